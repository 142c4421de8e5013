/**
 * The page's dev server (vite) and the stand-in server beside it, both on 127.0.0.1: the page is
 * served first, so that the stand-in server is started knowing the page's origin, the only page it
 * serves.
 */
import { createServer, type ViteDevServer } from "vite";
import StandInServer from "../server/StandInServer.ts";
import { devServerOptions } from "../server/dev/devActivities.ts";
import { seedDevAccounts } from "./devAccounts.ts";

export interface BrowserPair {
  server: StandInServer;
  web: ViteDevServer;
  /** The address to open: the page, with the stand-in server in its query. */
  pageUrl: string;
  stop(): Promise<void>;
}

/**
 * Starts both: the stand-in server on `port` (any free one when it is taken), the page on `webPort`
 * (the next free one when taken), the development accounts seeded and every built timed event running.
 */
export async function startBrowserPair(port: number, webPort: number): Promise<BrowserPair> {
  const web = await createServer({
    configFile: new URL("../vite.config.ts", import.meta.url).pathname,
    server: { host: "127.0.0.1", port: webPort, strictPort: false },
    logLevel: "warn",
  });
  let server: StandInServer | null = null;
  try {
    await web.listen();
    const base = web.resolvedUrls?.local[0];
    if (!base) throw new Error("the page's server has no address");
    // every built timed event runs, its window open for a week from each new role
    const opts = { ...devServerOptions(), pageOrigin: new URL(base).origin };
    server = new StandInServer({ ...opts, port });
    try {
      await server.start();
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== "EADDRINUSE") throw err;
      server = await new StandInServer({ ...opts, port: 0 }).start();
    }
    await seedDevAccounts(server);
    const started = server;
    return {
      server: started,
      web,
      pageUrl: `${base}?server=${encodeURIComponent(started.baseUrl)}`,
      stop: async () => void (await Promise.allSettled([web.close(), started.stop()])),
    };
  } catch (err) {
    await Promise.allSettled([web.close(), server?.stop()]);
    throw err;
  }
}
