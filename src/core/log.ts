type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

/** Plain debug print; the app has no log levels. Tests swap the sink to read the lines. */
export function debugPrint(line: string): void {
  sink(line);
}

function setDebugSink(next: Sink): Sink {
  const prev = sink;
  sink = next;
  return prev;
}

/** Collects printed lines for the duration of a test. */
export function captureDebug(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const prev = setDebugSink((l) => lines.push(l));
  return { lines, restore: () => setDebugSink(prev) };
}
