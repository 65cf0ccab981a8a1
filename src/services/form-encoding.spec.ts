/*
 * Holds formValue to the output of the form serializer, formBody to its joining of pairs, and
 * pathSegment to percent-encoding that survives half a surrogate pair.
 */
import { formBody, formValue, pathSegment } from './form-encoding';
import { FORM_CASES } from '../testing/form-cases';

describe('form encoding', () => {
  it.each(FORM_CASES)('writes %s as the form serializer does', (_label, value, encoded) => {
    expect(formValue(value)).toBe(encoded);
    // Decoding must give the value back, except that each lone surrogate returns as U+FFFD, so the
    // expected text gets the same replacement.
    expect(new URLSearchParams(`v=${encoded}`).get('v')).toBe(
      value.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
    );
  });

  it('writes numbers as their text', () => {
    expect(formValue(12)).toBe('12');
    expect(formValue(-1.5)).toBe('-1.5');
  });

  it('joins pairs in their order, an empty value as the name and "=" alone', () => {
    expect(
      formBody([
        ['Name', ''],
        ['SectionId', 'a b&c'],
        ['Status', 'true'],
      ]),
    ).toBe('Name=&SectionId=a+b%26c&Status=true');
  });

  // A blank becomes "%20" here, not the "+" of form values.
  it.each([
    ['12/3', '12%2F3'],
    ['a b', 'a%20b'],
    ["O'Brien", "O'Brien"],
    ['x\uD83D', 'x%EF%BF%BD'],
    ['\uDE00', '%EF%BF%BD'],
    ['😀', '%F0%9F%98%80'],
  ])('keeps %j one path segment as %j, without throwing', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});
