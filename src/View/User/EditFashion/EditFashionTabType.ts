/** The wardrobe's tabs: identity fashions (table `tab` 1) and activity fashions (`tab` 2). */
export enum EditFashionTabType {
  realm = 0,
  activity = 1,
}
