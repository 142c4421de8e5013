// Shared set-up of the account-kit tests: a running scene on the test clock, the real assets, an
// empty device storage, and a recorder of everything the kit and HTTP layer write out.
import { FileAssetSource, TouchInput, assetManager, director, type Node } from "#engine";
import { MemoryStorage, dataStorage, res, zutsEvents, ZutsEventName } from "#zuts";
import { setCredentialStoreForTest, setPlatformSdk, type CredentialStore } from "#sdk";
import { freshScene } from "../../support/engineHarness.ts";
import { accountSettings } from "../../../src/core/sdk/AccountSettings.ts";
import { resetZujssdkForTest } from "../../../src/core/sdk/zujssdk.ts";

const ASSETS = new URL("../../../assets/", import.meta.url).pathname;

export interface Output {
  /** Every line the console and the HTTP events carried, as text. */
  lines: string[];
  /** The HTTP requests, by URL as the event gave it. */
  requests: string[];
  stop(): void;
}

export function kitWorld(opts: { baseUrl?: string; store?: CredentialStore | null } = {}): MemoryStorage {
  freshScene();
  assetManager.setSource(new FileAssetSource(ASSETS));
  res.reset();
  const storage = new MemoryStorage();
  dataStorage.setBackend(storage);
  setCredentialStoreForTest(opts.store ?? null);
  setPlatformSdk(null);
  resetZujssdkForTest();
  accountSettings.accountUrl = opts.baseUrl ?? "";
  accountSettings.lineUrl = opts.baseUrl ?? "";
  return storage;
}

export function recordOutput(): Output {
  const lines: string[] = [];
  const requests: string[] = [];
  const text = (args: unknown[]) => args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" ");
  const saved = { log: console.log, warn: console.warn, error: console.error, info: console.info };
  console.log = (...a: unknown[]) => void lines.push(text(a));
  console.warn = (...a: unknown[]) => void lines.push(text(a));
  console.error = (...a: unknown[]) => void lines.push(text(a));
  console.info = (...a: unknown[]) => void lines.push(text(a));
  const onReq = (...a: unknown[]) => { requests.push(String(a[0])); lines.push(text(a)); };
  const onRes = (...a: unknown[]) => void lines.push(text(a));
  zutsEvents.on(ZutsEventName.HTTP_REQUEST, onReq);
  zutsEvents.on(ZutsEventName.HTTP_RESPONSE, onRes);
  return {
    lines,
    requests,
    stop() {
      Object.assign(console, saved);
      zutsEvents.off(ZutsEventName.HTTP_REQUEST, onReq);
      zutsEvents.off(ZutsEventName.HTTP_RESPONSE, onRes);
    },
  };
}

/** Lets I/O and promises run until `cond` holds (the stand-in hashes passwords, which takes real time). */
export async function until(cond: () => boolean, what: string, wallMs = 10000): Promise<void> {
  const start = Date.now();
  while (!cond()) {
    if (Date.now() - start > wallMs) throw new Error("timed out waiting for " + what);
    await new Promise((r) => setImmediate(r));
  }
}

export function tap(node: Node): void {
  TouchInput.tap(node);
}

/** The panel's instance in the running scene, if any. */
export function panelInScene(): Node | null {
  return director.getScene()?.getChildByName("TessalySDK") ?? null;
}
