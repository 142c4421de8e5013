// Declarations of the plain JavaScript tool tools/headless.mjs.
export declare const ROOT: string;
export declare const BUNDLE: string;
/** The code cache file of the build whose text is given. */
export declare function codeCachePath(bundleText: string): string;
export declare function gameScriptPaths(dirs?: string[]): string[];
export declare function staleReason(): string | null;
export declare function buildBundle(): Promise<void>;
export declare function ensureBundle(log?: (message: string) => void): Promise<boolean>;
export declare function runBundle(): void;
