/** Beginner-guide numbers (the ids of the guide table). The guide issue adds the others. */
export class GuideID {
  static readonly Stage = 3;
  static readonly Arena = 5;
  static readonly Wing = 6;
  static readonly AutoForging = 7;
}
