const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local calendar date as "yyyy-MM-dd". */
export function localDateText(date: Date = new Date()): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
