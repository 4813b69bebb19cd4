/**
 * The one way code below the screens prints diagnostic lines. Tests read what was printed through
 * `captureLog`; everything else goes to the console.
 */
type LogSink = (line: string) => void;

const sinks = new Set<LogSink>();

export function log(line: string): void {
  if (sinks.size === 0) {
    console.log(line);
    return;
  }
  for (const sink of sinks) sink(line);
}

/** Collects every printed line until the returned `stop` is called. */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const sink: LogSink = (line) => lines.push(line);
  sinks.add(sink);
  return { lines, stop: () => sinks.delete(sink) };
}
