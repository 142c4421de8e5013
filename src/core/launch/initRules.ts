/** The two resource-rule classes the framework module offers. */
interface ZutsRuleClasses {
  NormalConfigResRule: new () => unknown;
  AssetBundleResRule: new () => unknown;
}

/**
 * Installs the asset service's rules: config tables first, then bundles by path. Reads the framework
 * module from the global `zuts`, which the boot publishes before this runs.
 */
export function initRules(): void {
  const g = globalThis as { zuts?: Partial<ZutsRuleClasses>; resRules?: unknown[] };
  const zuts = g.zuts;
  console.log(" in packrule ... ", zuts);
  if (!zuts || typeof zuts.NormalConfigResRule !== "function" || typeof zuts.AssetBundleResRule !== "function") {
    throw new Error("initRules: the global zuts has no resource rules");
  }
  g.resRules = [new zuts.NormalConfigResRule(), new zuts.AssetBundleResRule()];
}
