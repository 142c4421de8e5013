// Declarations of the plain JavaScript tool tools/chromium.mjs.
export declare const BROWSER_ENDPOINT_ENV: string;
export declare const CHROMIUM_FLAGS: string[];
export declare const INSTALL_HINT: string;
export declare function findChromium(): string | null;
export declare const FILES_A_BROWSER: number;
export declare const MAX_BROWSERS: number;
/**
 * Thirteen files give ceil(13 / 6) = 3 servers; if one fails to start, the others are closed
 * before the promise rejects.
 */
export declare function startBrowserServers(executablePath: string, files: number): Promise<{ endpoints: string; close(): Promise<void> }>;
/**
 * Takes `pid` modulo the list length, so pid 10 among 4 gets index 2; null for an empty list.
 */
export declare function pickEndpoint(endpoints: string, pid?: number): string | null;
