/** A form field's rule: answers the message of a failure, or null when the value passes. */
export type Validator = (value: string) => string | null;

export function required(message: string): Validator {
  return (value) => (value.length === 0 ? message : null);
}

export function minLength(length: number, message: string): Validator {
  return (value) => (value.length < length ? message : null);
}

const LETTER = 'a-z\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `[${LETTER}\\d!#$%&'*+\\-/=?^_\`{|}~]+`;
const QUOTED = `"(?:[\\x20\\x21\\x23-\\x5b\\x5d-\\x7e${LETTER}]|\\\\[\\x20-\\x7e${LETTER}])*"`;
const LABEL = `[${LETTER}\\d](?:[${LETTER}\\d\\-._~]*[${LETTER}\\d])?`;
const LAST_LABEL = `[${LETTER}](?:[${LETTER}\\d\\-._~]*[${LETTER}])?`;

/**
 * The standard address pattern, matched with letter case: dot-separated atoms or a quoted string,
 * "@", dotted domain labels, and a last label of letters at both ends.
 */
export const EMAIL_PATTERN = new RegExp(
  `^(?:${ATOM}(?:\\.${ATOM})*|${QUOTED})@(?:${LABEL}\\.)+${LAST_LABEL}$`,
);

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
