// The publisher account kit: the game holds the bridge from `getSdk()` and uses its `login()`.
export { AccountAction } from "./AccountAction.ts";
export type { ServerLine, LoginData, AccountResult, ZuParams, SavedAccount, SavedAccounts, LinesSource } from "./AccountTypes.ts";
export { accountSettings, accountServiceUrl, lineListUrl } from "./AccountSettings.ts";
export { isAllowedAddress } from "./isAllowedAddress.ts";
export { AccountLogic, STORAGE_KEY, LINES_KEY, LINE_RETRY_MS, usableLines, failureText } from "./AccountLogic.ts";
export { LoginDialog, PANEL_PREFAB } from "./LoginDialog.ts";
export { SdkBridge, type DialogFactory } from "./SdkBridge.ts";
export { zujssdk, KIT_NAME, resetZujssdkForTest } from "./zujssdk.ts";
export { getSdk, fetchLines, LINE_LIST_PATH } from "./getSdk.ts";
