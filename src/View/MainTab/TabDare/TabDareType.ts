/** The entries of the challenge hub. */
export enum TabDareType {
  wildBoss = 0,
  beast = 1,
  tower = 2,
  ladder = 3,
}
