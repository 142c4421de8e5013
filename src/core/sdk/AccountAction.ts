/** What the account panel asks of the account service. */
export enum AccountAction {
  Login = 1,
  Reg = 2,
  FastReg = 3,
}
