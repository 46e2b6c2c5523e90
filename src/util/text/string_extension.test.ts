import { StringExtension } from './string_extension';

describe('capitalize', () => {
  it.each([
    ['lunedì 5 gennaio', 'Lunedì 5 gennaio'],
    ['Monday', 'Monday'],
    ['élan', 'Élan'],
    ['', ''],
  ])('%j becomes %j', (text, capitalized) => {
    expect(StringExtension.capitalize(text)).toBe(capitalized);
  });
});
