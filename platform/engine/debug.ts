/** Engine log lines. A test or a host swaps the sink to capture or forward them. */
export type EngineLogLevel = "log" | "warn" | "error";
export type EngineLogSink = (level: EngineLogLevel, args: unknown[]) => void;

const consoleSink: EngineLogSink = (level, args) => console[level](...args);
let sink: EngineLogSink = consoleSink;

/** Replaces the sink; null restores the console. Returns the previous sink. */
export function setEngineLogSink(next: EngineLogSink | null): EngineLogSink {
  const prev = sink;
  sink = next ?? consoleSink;
  return prev;
}

export function engineLog(...args: unknown[]): void { sink("log", args); }
export function engineWarn(...args: unknown[]): void { sink("warn", args); }
export function engineError(...args: unknown[]): void { sink("error", args); }
