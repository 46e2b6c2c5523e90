/** Text helpers of the app. */
export const StringExtension = {
  /** The text with its first character in upper case; an empty text stays empty. */
  capitalize(text: string): string {
    if (text === '') return text;
    const first = text.codePointAt(0) ?? 0;
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + text.slice(head.length);
  },
};
