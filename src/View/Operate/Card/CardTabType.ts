/** The tabs the privilege-card screen opens at. */
export enum CardTabType {
  month = 0,
  permanent = 1,
  privilege = 2,
}
