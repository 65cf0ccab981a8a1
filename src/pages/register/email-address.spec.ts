/*
 * Pins the accepted form of an e-mail address through two tables, one of texts that must pass and
 * one of texts that must fail. Each row pairs a label for the test title with the text, and one
 * parametrised test per table runs `validateEmail` on its rows.
 */
import { validateEmail } from './email-address';

describe('validateEmail', () => {
  const accepted: [string, string][] = [
    ['a plain address', 'ada@example.com'],
    ['capitals anywhere', 'Ada.OKAFOR@Example.COM.NG'],
    ['dot-joined runs in the local part', 'ada.n.okafor@example.com'],
    ['specials that are not excluded', "ada+tax_2024!#$%&'*/=?^`{|}~-@example.com"],
    ['letters outside a to z in the local part', 'adaézè@example.com'],
    ['a quoted local part with blanks', '"ada okafor"@example.com'],
    ['a quoted local part with excluded characters', '"a@b,c;d[e]"@example.com'],
    ['several domain labels with digits and hyphens', 'ada@mail-1.my-firm.com.ng'],
    ['a label of hyphens only', 'ada@-.com'],
    ['a last label of two letters', 'ada@example.ng'],
    ['a bracketed dotted quad', 'ada@[10.0.0.1]'],
    ['a bracketed quad whose numbers are out of range', 'ada@[999.256.0.300]'],
  ];
  it.each(accepted)('accepts %s: %s', (_case, text) => {
    expect(validateEmail(text)).toBe(true);
  });

  const rejected: [string, string][] = [
    ['empty text', ''],
    ['no at sign', 'ada.example.com'],
    ['an empty local part', '@example.com'],
    ['two at signs', 'ada@okafor@example.com'],
    ['no dot after the at sign', 'ada@localhost'],
    ['a last label of one letter', 'ada@example.c'],
    ['a bare numeric address', 'ada@10.0.0.1'],
    ['a last label with a digit', 'ada@example.c0m'],
    ['a trailing dot in the domain', 'ada@example.com.'],
    ['an empty domain label', 'ada@example..com'],
    ['an underscore in the domain', 'ada@my_firm.com'],
    ['a letter outside a to z in the domain', 'ada@exämple.com'],
    ['a leading dot', '.ada@example.com'],
    ['a trailing dot in the local part', 'ada.@example.com'],
    ['a doubled dot', 'ada..okafor@example.com'],
    ['a blank in the local part', 'ada okafor@example.com'],
    ['a tab in the local part', 'ada\tokafor@example.com'],
    ['a leading blank', ' ada@example.com'],
    ['a trailing blank', 'ada@example.com '],
    ['a trailing line break', 'ada@example.com\n'],
    ['a double quote inside the local part', 'ada"okafor@example.com'],
    ['a comma', 'ada,okafor@example.com'],
    ['a semicolon', 'ada;okafor@example.com'],
    ['a colon', 'ada:okafor@example.com'],
    ['angle brackets', 'ada<okafor>@example.com'],
    ['parentheses', 'ada(okafor)@example.com'],
    ['square brackets in the local part', 'ada[okafor]@example.com'],
    ['a backslash', 'ada\\okafor@example.com'],
    ['an empty quoted local part', '""@example.com'],
    ['a line break inside quotes', '"ada\nokafor"@example.com'],
    ['text after the closing quote', '"ada"okafor@example.com'],
    ['a bracketed group of four digits', 'ada@[1000.0.0.1]'],
    ['a bracketed address of three groups', 'ada@[10.0.1]'],
    ['a bracketed address with a letter', 'ada@[10.0.0.a]'],
    ['an unclosed bracket', 'ada@[10.0.0.1'],
  ];
  // `%j` prints the text as JSON, so a tab, a line break or an empty text stays visible in the
  // test title.
  it.each(rejected)('rejects %s: %j', (_case, text) => {
    expect(validateEmail(text)).toBe(false);
  });
});
