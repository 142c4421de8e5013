import { launcher } from "#zuts";

/**
 * Where the account kit talks to. Filled from the build info (`accountUrl`, `lineUrl`) unless set
 * here; every address must pass `isAllowedAddress` before it is used.
 */
export const accountSettings = {
  /** Base address of the account service ("/login.php", "/reg.php", "/quickReg.php"). */
  accountUrl: "",
  /** Base address of the line-list endpoint ("/adjust/domain"). */
  lineUrl: "",
};

function setting(own: string, key: "accountUrl" | "lineUrl"): string {
  const v = own || launcher.appInfo[key];
  return typeof v === "string" ? v.replace(/\/+$/, "") : "";
}

export function accountServiceUrl(): string {
  return setting(accountSettings.accountUrl, "accountUrl");
}

export function lineListUrl(): string {
  return setting(accountSettings.lineUrl, "lineUrl");
}
