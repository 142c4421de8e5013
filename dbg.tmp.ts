/*
 * Loads the rig's page in a browser, echoes its console messages and uncaught errors, and saves a
 * screenshot after six seconds.
 */
import { startRig, findChromium } from "./test/support/browserRig.ts";
const rig = await startRig(findChromium()!);
rig.page.on("console", (m) => console.log("[page]", m.type(), m.text().slice(0, 300)));
rig.page.on("pageerror", (e) => console.log("[pageerror]", e.message));
await rig.page.goto(rig.url);
await rig.page.waitForTimeout(6000);
await rig.page.screenshot({ path: "/tmp/bshots/b.png" });
await rig.stop();
