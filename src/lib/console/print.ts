type PrintSink = (line: string) => void;

const sinks = new Set<PrintSink>();

/** The app's console lines go through here, so that tests can read them. */
export function print(line: string): void {
  // eslint-disable-next-line no-console
  console.log(line);
  for (const sink of sinks) sink(line);
}

/** Collects every printed line until the returned `stop` is called. */
export function capturePrints(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const sink: PrintSink = (line) => lines.push(line);
  sinks.add(sink);
  return { lines, stop: () => sinks.delete(sink) };
}
