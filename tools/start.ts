/**
 * `npm start`: the stand-in server and the client, headless, on this machine. The client boots as
 * the engine would start it, signs in with a development account through the account kit's panel,
 * takes the server the login screen offers, enters the game and reports each step of the road.
 *
 *   npm start                 walk the road once and stop
 *   npm start -- --stay       keep both running, heartbeat every 5 s, until interrupted
 *   npm start -- --port N     the stand-in server's port (default: any free one)
 */
import { scheduler } from "#engine";
import { zutsEvents, ZutsEventName } from "#zuts";
import StandInServer from "../server/StandInServer.ts";
import { devServerOptions } from "../server/dev/devActivities.ts";
import { activityBar, bootToLogin, loginToHome, forgeOnce } from "./devRoad.ts";
import { DEV_ACCOUNT, FURTHER_ACCOUNT, seedDevAccounts } from "./devAccounts.ts";

const args = process.argv.slice(2);
const stay = args.includes("--stay");
const portArg = args.indexOf("--port");
const port = portArg >= 0 ? Number(args[portArg + 1]) : 0;

const started = Date.now();
const step = (text: string): void => console.log(`[start] ${((Date.now() - started) / 1000).toFixed(2)}s  ${text}`);

async function main(): Promise<void> {
  // every built timed event runs, its window open for a week from each new role
  const server = await new StandInServer({ port, ...devServerOptions() }).start();
  step(`stand-in server on ${server.baseUrl}`);
  // the accounts' password hashes are worked out off the main thread while the client boots
  const registered = seedDevAccounts(server);
  step(`development accounts: ${DEV_ACCOUNT.email} (password ${DEV_ACCOUNT.password}), a role further on ${FURTHER_ACCOUNT.email} (password ${FURTHER_ACCOUNT.password})`);
  registered.catch(() => {}); // a failure is reported where the road awaits it
  zutsEvents.on(ZutsEventName.SOCKET_DISCONNECT, () => step("connection lost"));

  let ok = true;
  try {
    await bootToLogin({ server, onStep: step });
    await registered;
    await loginToHome({ server, onStep: step });
    step("home screen reached");
    step(`activity bar: ${(await activityBar({ server })).join(", ")}`);
    await forgeOnce({ server, onStep: step });
  } catch (err) {
    ok = false;
    step(`stopped: ${(err as Error).message}`);
  }

  const stop = (code: number): void => {
    scheduler.stopRealDriver();
    void server.stop().then(() => process.exit(code));
  };

  if (ok && stay) {
    step("staying: heartbeat every 5 s; Ctrl-C to stop");
    // heartbeats are counted off the request record, emptied as it is read
    server.hooks.recording = true;
    let beats = 0;
    setInterval(() => {
      const n = server.hooks.sent("User.sync").length;
      server.hooks.clear();
      if (n) { beats += n; step(`heartbeat ${beats}`); }
    }, 500);
    process.on("SIGINT", () => stop(0));
    process.on("SIGTERM", () => stop(0));
  } else {
    stop(ok ? 0 : 1);
  }
}

void main();
