/**
 * Starts the stand-in server: `npx tsx server/main.ts --port N [--control]`.
 * Listens on 127.0.0.1 only. --port 0 picks a free port; --control serves the test control API.
 */
import StandInServer from "./StandInServer.ts";
import { devServerOptions } from "./dev/devActivities.ts";

function parseArgs(argv: string[]): { port: number; control: boolean } {
  let port = 8790;
  let control = false;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === "--port" || a.startsWith("--port=")) {
      const v = a.includes("=") ? a.slice(7) : argv[++i];
      const n = Number(v);
      if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`bad port ${v}`);
      port = n;
    } else if (a === "--control") control = true;
    else throw new Error(`unknown argument ${a}`);
  }
  return { port, control };
}

const { port, control } = parseArgs(process.argv.slice(2));
// the development events run as under `npm start`
const server = await new StandInServer({ port, control, ...devServerOptions() }).start();
console.log(`stand-in server on ${server.baseUrl} (game socket ${server.wsUrl}${control ? ", control API on" : ""})`);
const stop = (): void => {
  void server.stop().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
