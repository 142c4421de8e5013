/**
 * Steps of playing the browser client by mouse, shared by the browser tests that play a role: the
 * account panel's sign-in, named waits, and waits on the stand-in server's side.
 */
import type { Page } from "playwright-core";
import { DEV_ACCOUNT } from "../../tools/devAccounts.ts";
import { clickBox, clickable, drawn, gone, type DrawnBox } from "./browserRig.ts";

/** Types into the edit box drawn at `suffix` (the page opens an input over it). */
export async function typeInto(page: Page, suffix: string, text: string, timeout = 20_000): Promise<void> {
  await clickBox(page, await drawn(page, suffix, timeout));
  await page.waitForSelector("input[data-edit-box]", { timeout });
  await page.keyboard.press("Control+A");
  await page.keyboard.type(text);
}

/** Opens the page, signs in with an account (the development one) on the account panel and enters the game. */
export async function signIn(page: Page, url: string, timeout = 20_000, account: { email: string; password: string } = DEV_ACCOUNT): Promise<void> {
  await page.goto(url);
  await drawn(page, "btn_login/txt", timeout);
  await typeInto(page, "panel/user/input", account.email, timeout);
  await typeInto(page, "panel/pswd/input", account.password, timeout);
  await clickBox(page, await drawn(page, "panel/btnLogin", timeout));
  await gone(page, "panel/btnLogin", timeout);
  await clickBox(page, await drawn(page, "btn_login", timeout));
  await drawn(page, "btn_forging", timeout);
  // the home screen takes taps once nothing lies over it
  await clickable(page, "Main/go_main/btn_avatar", timeout);
}

/** Awaits a step, naming it in the error when it fails. */
export async function step<T>(what: string, p: Promise<T>): Promise<T> {
  try {
    return await p;
  } catch (err) {
    throw new Error(`waiting for ${what}: ${(err as Error).message.split("\n")[0]}`, { cause: err });
  }
}

/** Waits, in wall time, until a probe of this process (the stand-in server's record) holds. */
export async function until(probe: () => boolean, what: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!probe()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * The box of a drawn text (of a node whose path ends with `suffix`, when given) once it has
 * stopped moving (a list sliding in, a popup growing).
 */
export async function steadyText(page: Page, text: string, timeout = 20_000, suffix?: string): Promise<DrawnBox> {
  const h = await page.waitForFunction(([t, s]) => {
    const b = (globalThis as any).__drawn.findText(t, s ?? undefined);
    const k = ((globalThis as any).__steady ??= {});
    const key = `${t}|${s}`;
    const same = b && k[key] && k[key].x === b.x && k[key].y === b.y && k[key].w === b.w;
    k[key] = b;
    return same && b.x >= 0 ? b : null;
  }, [text, suffix ?? null] as const, { timeout, polling: 100 });
  return (await h.jsonValue()) as DrawnBox;
}

/** The box of a drawn node once it is fully shown and has stopped growing (a popup's panel). */
export async function steadyNode(page: Page, suffix: string, timeout = 20_000): Promise<DrawnBox> {
  const h = await page.waitForFunction((s) => {
    const b = (globalThis as any).__drawn.find(s);
    const k = ((globalThis as any).__steadyNode ??= {});
    const same = b && k[s] && b.alpha >= 0.99 && k[s].w === b.w && k[s].h === b.h && k[s].x === b.x && k[s].y === b.y;
    k[s] = b;
    return same ? b : null;
  }, suffix, { timeout, polling: 100 });
  return (await h.jsonValue()) as DrawnBox;
}
