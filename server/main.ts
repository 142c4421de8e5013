/**
 * Starts the stand-in server: `npx tsx server/main.ts --port N [--control] [--page-origin O]`.
 * Listens on 127.0.0.1 only. --port 0 picks a free port; --control serves the test control API;
 * --page-origin names the origin of the page that plays on it (no page otherwise).
 */
import StandInServer from "./StandInServer.ts";
import { devServerOptions } from "./dev/devActivities.ts";

function parseArgs(argv: string[]): { port: number; control: boolean; pageOrigin?: string } {
  let port = 8790;
  let control = false;
  let pageOrigin: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === "--port" || a.startsWith("--port=")) {
      const v = a.includes("=") ? a.slice(7) : argv[++i];
      const n = Number(v);
      if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`bad port ${v}`);
      port = n;
    } else if (a === "--control") control = true;
    else if (a === "--page-origin") {
      const v = argv[++i] ?? "";
      if (!URL.canParse(v)) throw new Error(`bad page origin ${v}`);
      pageOrigin = new URL(v).origin;
    } else throw new Error(`unknown argument ${a}`);
  }
  return { port, control, pageOrigin };
}

const { port, control, pageOrigin } = parseArgs(process.argv.slice(2));
// the development events run as under `npm start`
const server = await new StandInServer({ port, control, pageOrigin, ...devServerOptions() }).start();
console.log(`stand-in server on ${server.baseUrl} (game socket ${server.wsUrl}${control ? ", control API on" : ""})`);
const stop = (): void => {
  void server.stop().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
