// Field validators. Callers check for an empty field first and show their own message.

// Word runs joined by single "." or "-", "@", the same again, ending in "." and 2-3 word characters.
// Each separator starts a new run, so a match is found in one pass; nested optional repeats here
// would backtrack exponentially on a near-miss and freeze the script thread while the user types.
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

const DIGITS_PATTERN = /^[0-9]+$/;

export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}

/** One or more ASCII digits and nothing else. */
export function validateNumber(text: string | null | undefined): boolean {
  return typeof text === 'string' && DIGITS_PATTERN.test(text);
}
