// Declarations of the plain JavaScript tool tools/headless.mjs.
export declare const ROOT: string;
export declare const BUNDLE: string;
export declare function gameScriptPaths(): string[];
export declare function staleReason(): string | null;
export declare function buildBundle(): Promise<void>;
export declare function ensureBundle(log?: (message: string) => void): Promise<boolean>;
