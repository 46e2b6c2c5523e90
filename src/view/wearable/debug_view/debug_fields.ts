/** A field's text as a whole number from `min` to `max`, or null when it is not one. */
export function wholeNumberIn(text: string, min: number, max: number): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = parseInt(trimmed, 10);
  return value >= min && value <= max ? value : null;
}

/** The alarm repeats on each of the seven days of the week. */
export const EVERY_DAY: readonly number[] = [1, 1, 1, 1, 1, 1, 1];

/** Keeps the digits of what is typed. */
export const digitsOnly = (next: string) => next.replace(/\D/g, '');
