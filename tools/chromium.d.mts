// Declarations of the plain JavaScript tool tools/chromium.mjs.
export declare const BROWSER_ENDPOINT_ENV: string;
export declare const CHROMIUM_FLAGS: string[];
export declare const INSTALL_HINT: string;
export declare function findChromium(): string | null;
export declare function startBrowserServer(executablePath: string): Promise<{ endpoint: string; close(): Promise<void> }>;
