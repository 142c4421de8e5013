/**
 * `npm start`: the stand-in server and the browser client on this machine, both on 127.0.0.1.
 * Prints the address to open; the page signs in through the account kit's panel.
 *
 *   npm start                  serve the browser client (vite's dev server) beside the stand-in server
 *   npm start -- --port N      the stand-in server's port (default 8790, any free one when taken)
 *   npm start -- --web-port N  the page's port (default 5173, the next free one when taken)
 *   npm start -- --headless    the headless road instead (tools/start.ts, from the bundle of tools/headless.mjs)
 */
const args = process.argv.slice(2);

if (args.includes("--headless")) {
  await import("./start.ts");
} else {
  const { startBrowserPair } = await import("./browserPair.ts");
  const { DEV_ACCOUNT, FURTHER_ACCOUNT } = await import("./devAccounts.ts");
  const num = (flag: string, def: number): number => {
    const i = args.indexOf(flag);
    const v = i >= 0 ? Number(args[i + 1]) : def;
    if (!Number.isInteger(v) || v < 0 || v > 65535) throw new Error(`bad ${flag} ${args[i + 1]}`);
    return v;
  };
  const pair = await startBrowserPair(num("--port", 8790), num("--web-port", 5173));
  console.log(`[start] stand-in server on ${pair.server.baseUrl}; sign in on the account panel, or register an account there:`);
  console.log(`[start]   ${DEV_ACCOUNT.email}      password ${DEV_ACCOUNT.password}      a new role`);
  console.log(`[start]   ${FURTHER_ACCOUNT.email}  password ${FURTHER_ACCOUNT.password}  a role further on: every feature unlocked, goods to spend`);
  console.log(`[start] open the client: ${pair.pageUrl}`);
  console.log("[start] Ctrl-C to stop");
  const stop = (): void => {
    void pair.stop().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}
