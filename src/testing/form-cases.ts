// Cases shared by the specs of the form bodies.

// The application/x-www-form-urlencoded serializer, as the WHATWG URL standard gives it: only
// ASCII letters, digits and "*-._" stay, a blank becomes "+", the rest is UTF-8 percent-encoded.
export const FORM_CASES: [label: string, value: string, encoded: string][] = [
  ['a blank', 'Okafor Stores', 'Okafor+Stores'],
  ['an apostrophe and brackets', "O'Brien (Lagos)", 'O%27Brien+%28Lagos%29'],
  ['"!" and "~"', 'Hi!~', 'Hi%21%7E'],
  ['"*", "-", "." and "_"', 'a*b-c.d_e', 'a*b-c.d_e'],
  ['"+", "&" and "="', 'a+b&c=d', 'a%2Bb%26c%3Dd'],
  ['"%" and "/"', '100% / 50', '100%25+%2F+50'],
  ['non-ASCII letters', 'Ọ̀kàfọ́r é', '%E1%BB%8C%CC%80k%C3%A0f%E1%BB%8D%CC%81r+%C3%A9'],
  ['a whole emoji', 'ok 😀', 'ok+%F0%9F%98%80'],
  ['the first half of an emoji', 'ok \uD83D', 'ok+%EF%BF%BD'],
  ['the second half of an emoji', '\uDE00ok', '%EF%BF%BDok'],
  ['a line break', 'one\r\ntwo', 'one%0D%0Atwo'],
];
