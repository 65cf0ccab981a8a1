// Values taken from a record, the user or the device go into bodies and query strings as the
// application/x-www-form-urlencoded serializer writes them (URLSearchParams): blanks as "+",
// everything but letters, digits and "*-._" percent-encoded as UTF-8. Half of a surrogate
// pair, as a paste can leave it, becomes U+FFFD instead of making the encoding throw.

/** One form value (or a bare body such as the customer check's address). */
export function formValue(value: string | number): string {
  return new URLSearchParams([['', String(value)]]).toString().slice(1);
}

/** Name-value pairs in their order, joined by "&"; an empty value gives the name and "=" alone. */
export function formBody(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs.map(([name, value]) => `${name}=${formValue(value)}`).join('&');
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** One path segment, as encodeURIComponent gives it ("/" included), without its throw on a lone surrogate. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD'));
}
