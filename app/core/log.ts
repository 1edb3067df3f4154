// Debug log. Lines carry paths and field names only, never values.
export type LogSink = (tag: string, message: string) => void;

const consoleSink: LogSink = (tag, message) => {
  if (__DEV__) console.debug(`[${tag}] ${message}`);
};

let sink: LogSink = consoleSink;

export function debugLog(tag: string, message: string): void {
  sink(tag, message);
}

/** Tests capture the log; null restores the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}
