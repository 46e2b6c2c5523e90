type PrintSink = (line: string) => void;

const sinks = new Set<PrintSink>();
let printing = true;

/**
 * Whether console lines go to the console (on unless turned off; production builds turn it off, so
 * that their console holds no personal data and a busy page spends nothing on lines).
 */
export function setPrinting(on: boolean): void {
  printing = on;
}

/**
 * The app's console lines go through here, so that tests can read them. A line costly to make
 * (one per slot or per reading, a whole record) comes as a function, run only when the line goes
 * somewhere.
 */
export function print(line: string | (() => string)): void {
  if (!printing && sinks.size === 0) return;
  const text = typeof line === 'string' ? line : line();
  // eslint-disable-next-line no-console
  if (printing) console.log(text);
  for (const sink of sinks) sink(text);
}

/** Collects every printed line until the returned `stop` is called. */
export function capturePrints(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const sink: PrintSink = (line) => lines.push(line);
  sinks.add(sink);
  return { lines, stop: () => sinks.delete(sink) };
}
