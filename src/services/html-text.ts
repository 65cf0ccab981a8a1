/**
 * The plain text of an HTML fragment in document order, character references decoded. The
 * fragment goes through an inert parser: no script in it runs and nothing it refers to loads.
 * Markup adds nothing, so a <br> or a paragraph boundary adds no line break.
 */
export function htmlToPlainText(html: string | null | undefined): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  doc.querySelectorAll('script, style, template').forEach((el) => el.remove());
  return doc.body.textContent ?? '';
}

/** Text made safe to place in HTML: it then shows exactly as written. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const TAG = /<\/?[^>]+>/g;
const LINE_BREAK = /\r\n\t|\n|\r\t/g;

/**
 * The teaser of a card: tags and line breaks removed with nothing in their place, trimmed,
 * then cut before the last blank within the first 100 characters. Character references stay
 * as written. No value gives no teaser.
 */
export function removeHTMLInfo(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const text = value.replace(TAG, '').replace(LINE_BREAK, '').trim();
  const window = text.substring(0, 100);
  const lastBlank = window.lastIndexOf(' ');
  return lastBlank < 0 ? '' : text.substring(0, lastBlank);
}
