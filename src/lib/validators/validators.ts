/** A form field's rule: answers the message of a failure, or null when the value passes. */
export type Validator = (value: string) => string | null;

export function required(message: string): Validator {
  return (value) => (value.length === 0 ? message : null);
}

export function minLength(length: number, message: string): Validator {
  return (value) => (value.length < length ? message : null);
}

const LETTER = 'a-zA-Z\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ALNUM = `${LETTER}\\d`;
const DOMAIN_CHAR = `[${ALNUM}\\-._~]`;
const ATOM = `[${ALNUM}!#$%&'*+\\-/=?^_\`{|}~]+`;
const QUOTED = `"(?:[\\x20\\x21\\x23-\\x5b\\x5d-\\x7e${LETTER}]|\\\\[\\x20-\\x7e${LETTER}])*"`;
/**
 * Dotted labels (each beginning and ending with a letter or digit, "-._~" between) and a last
 * label beginning and ending with a letter. Labels may hold dots themselves, so the labels before
 * the last join into one: the domain is a run of domain characters beginning with a letter or
 * digit, ending with a letter, with somewhere a letter or digit, a dot and a letter in a row.
 * Written that way, with the run checked once by the look-ahead, every character is read a fixed
 * number of times; the label-by-label form tried every way of splitting the dots.
 */
const DOMAIN = `(?=${DOMAIN_CHAR}*[${LETTER}]$)[${ALNUM}](?:${DOMAIN_CHAR}*?[${ALNUM}])?\\.[${LETTER}]${DOMAIN_CHAR}*$`;

/**
 * The standard address pattern, in either letter case: dot-separated atoms or a quoted string,
 * "@", dotted domain labels, and a last label of letters at both ends. It runs in time linear in
 * the address's length.
 */
export const EMAIL_PATTERN = new RegExp(`^(?:${ATOM}(?:\\.${ATOM})*|${QUOTED})@${DOMAIN}`);

export function email(message: string): Validator {
  return (value) => (EMAIL_PATTERN.test(value) ? null : message);
}

/** The message of the first rule that fails. */
export function multi(validators: readonly Validator[]): Validator {
  return (value) => {
    for (const validator of validators) {
      const message = validator(value);
      if (message !== null) return message;
    }
    return null;
  };
}
