/** Raised for a form text that does not decode; the API answers it with 400. */
export class FormDecodeError extends Error {}

/** Decodes one name or value of a form text: "+" is a blank, percent escapes must be valid UTF-8. */
export function decodeFormComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new FormDecodeError(`Invalid percent-encoding in "${text.slice(0, 80)}"`);
  }
}

/**
 * Parses an application/x-www-form-urlencoded text. Unlike URLSearchParams it refuses
 * broken escapes such as "%zz" instead of passing them through, so a client bug shows
 * up as a 400 rather than as odd data. A repeated name keeps its first value.
 */
export function parseForm(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeFormComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeFormComponent(pair.slice(eq + 1));
    if (!fields.has(name)) fields.set(name, value);
  }
  return fields;
}
