/**
 * `npm start`: plain JavaScript, so that the headless road starts from the prebuilt bundle without
 * loading any TypeScript loader first.
 *
 *   npm start                 the browser client beside the stand-in server (tools/startBrowser.ts)
 *   npm start -- --headless   the headless road (tools/start.ts), from the bundle that
 *                             tools/headless.mjs keeps current
 */
if (process.argv.includes("--headless")) {
  const { ensureBundle, runBundle } = await import("./headless.mjs");
  await ensureBundle((m) => console.log(`[start] ${m}`));
  runBundle();
} else {
  const { register } = await import("tsx/esm/api");
  register();
  await import("./startBrowser.ts");
}
