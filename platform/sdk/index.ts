// The publisher SDK as this build sees it. Game and framework code import from "#sdk" only.
import { DesktopSdk } from "./DesktopSdk.ts";
import type { Sdk } from "./Sdk.ts";
import type { CredentialStore } from "./CredentialStore.ts";

export * from "./Sdk.ts";
export * from "./DesktopSdk.ts";
export * from "./FakeSdk.ts";
export * from "./StandInPayProvider.ts";
export * from "./StandInSdk.ts";
export * from "./CredentialStore.ts";
export * from "./MemoryCredentialStore.ts";

let sdk: Sdk = new DesktopSdk();
let store: CredentialStore | null = null;

/** The SDK object of this build (the desktop one unless the page or a test installed another). */
export function platformSdk(): Sdk { return sdk; }

/**
 * Installs the build's SDK before the game starts (the browser page's stand-in, a test's FakeSdk);
 * null puts back a fresh desktop one.
 */
export function setPlatformSdk(next: Sdk | null): void { sdk = next ?? new DesktopSdk(); }

/** The protected credential store, or null where the build has none (browser, Node). */
export function credentialStore(): CredentialStore | null { return store; }

/** Tests: installs a store (a MemoryCredentialStore) or removes it. */
export function setCredentialStoreForTest(next: CredentialStore | null): void { store = next; }
