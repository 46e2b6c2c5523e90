/** A real in its shortest form that reads back to the same value, with a digit after the point. */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
