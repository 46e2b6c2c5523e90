import { email, EMAIL_PATTERN, minLength, multi, required } from './validators';

describe('form-field validators', () => {
  it.each([
    ['ada@example.com', true],
    ['ada.lovelace+wear@mail.example.co.uk', true],
    ["o'brien@x-y.example", true],
    ['"ada lovelace"@example.com', true],
    ['ada@località.it', true],
    ['Ada@example.com', false],
    ['ada@EXAMPLE.com', false],
    ['ada@example', false],
    ['ada@example.c0m', true],
    ['ada@example.com1', false],
    ['ada..x@example.com', false],
    ['.ada@example.com', false],
    ['ada@-example.com', false],
    ['ada example@example.com', false],
    ['ada@@example.com', false],
    ['', false],
  ])('%j matches the address pattern: %s', (text, matches) => {
    expect(EMAIL_PATTERN.test(text)).toBe(matches);
  });

  it('answers the first failing rule in order', () => {
    const rule = multi([required('required'), email('invalid')]);
    expect(rule('')).toBe('required');
    expect(rule('x')).toBe('invalid');
    expect(rule('ada@example.com')).toBeNull();
    const password = multi([required('required'), minLength(8, 'short')]);
    expect(password('1234567')).toBe('short');
    expect(password('12345678')).toBeNull();
  });
});
