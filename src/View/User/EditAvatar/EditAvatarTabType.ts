/** The avatar editor's tabs. */
export enum EditAvatarTabType {
  avatar = 0,
  avatarFrame = 1,
}
