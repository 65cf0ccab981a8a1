// Local part: dot-separated runs without blanks or specials, or anything quoted on one line.
// Domain: a bracketed dotted quad (numbers unchecked), or labels ending in two or more letters.
const EMAIL_PATTERN =
  /^(([^\s@"<>()[\]\\.,;:]+(\.[^\s@"<>()[\]\\.,;:]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z0-9-]+\.)+[a-z]{2,}))$/;

/** True when the text has the accepted form of an e-mail address, in any letter case. */
export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.toLowerCase());
}
