/*
 * Signs in through a browser rig, then times opening, capturing and closing each screen in one
 * part of the list, printing the three figures in milliseconds.
 */
import { findChromium, startRig } from "./test/support/browserRig.ts";
import { signIn, openByName, closeAbove, openWidgets, galleryShot } from "./test/support/screenWalk.ts";
import { SCREEN_PARTS } from "./test/browser/screens/screenList.ts";
let t = Date.now();
const rig = await startRig(findChromium()!);
console.log("rig", Date.now() - t); t = Date.now();
await signIn(rig);
console.log("signin", Date.now() - t);
/**
 * The widgets already open after sign-in are the base handed to closeAbove after each screen.
 */
const home = (await openWidgets(rig.page)).map((w) => w.name);
for (const s of SCREEN_PARTS[6]) {
  t = Date.now();
  await openByName(rig.page, s.name, s.args);
  const a = Date.now() - t; t = Date.now();
  await galleryShot(rig.page, "x");
  const b = Date.now() - t; t = Date.now();
  await closeAbove(rig.page, home);
  console.log(s.name, a, b, Date.now() - t);
}
await rig.stop();
