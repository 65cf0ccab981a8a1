/*
 * Covers two different readings of HTML. The teaser works on the string with patterns, leaves
 * character references alone, and tells no value (undefined) from nothing left after the cut
 * (empty text). The share text goes through a parser, decodes references, keeps inner white space
 * and gives empty text for no value. The last test also checks that parsing has no effect on the
 * page.
 */
import { htmlToPlainText, removeHTMLInfo } from './html-text';

/**
 * Five characters with its blank, so twenty repeats would fill the 100-character window exactly.
 */
const WORD5 = 'word ';

describe('removeHTMLInfo (card teaser)', () => {
  // Blank positions decide the longer cases. After 99 letters the blank has index 99, the last one
  // in the window. 49 emoji take 98 code units and put the blank at index 98; 50 take 100 and push
  // it to index 100, out of reach.
  it.each<[string, string | null | undefined, string | undefined]>([
    ['absent value: no teaser', undefined, undefined],
    ['null value: no teaser', null, undefined],
    ['empty value: no teaser', '', undefined],
    ['two words keep the first alone', 'Tax alert', 'Tax'],
    [
      'the last word is dropped also in a short text',
      'Revised withholding tax rules',
      'Revised withholding tax',
    ],
    ['one long word gives nothing', 'a'.repeat(150), ''],
    ['a single word shorter than the window gives nothing', 'Stamp', ''],
    ['no blank in the first 100 characters gives nothing', 'x'.repeat(100) + ' more words here', ''],
    ['a blank as the 100th character still counts', 'a'.repeat(99) + ' b', 'a'.repeat(99)],
    // 19 × "word " = 95 characters, then "crossing" runs over the 100th character.
    [
      'a word across the 100th character is dropped whole',
      WORD5.repeat(19) + 'crossing the line',
      WORD5.repeat(19).trimEnd(),
    ],
    ['the window counts UTF-16 code units, not characters', '😀'.repeat(49) + ' x y', '😀'.repeat(49)],
    ['a blank just past 100 code units is outside the window', '😀'.repeat(50) + ' x y', ''],
    ['only U+0020 is a blank: a non-breaking space is not', 'Tax\u00a0alert', ''],
    ['only U+0020 is a blank: a tab is not', 'Tax\talert', ''],
    ['tags go without a blank in their place', '<p>Tax</p><p>alert</p> now', 'Taxalert'],
    ['a tag may span lines', 'Tax<span\nclass="note"\r\n>alert</span> now', 'Taxalert'],
    ['any "<...>" stretch is a tag', 'x<y>z w', 'xz'],
    ['a "<" without a later ">" stays', 'a < b and c', 'a < b and'],
    ['an empty pair of angle brackets stays', 'a <> b c', 'a <> b'],
    ['a line feed is removed, the words join', 'Tax\nalert now', 'Taxalert'],
    ['CR LF tab is removed', 'Tax\r\n\talert now', 'Taxalert'],
    ['CR tab is removed', 'Tax\r\talert now', 'Taxalert'],
    ['a CR followed by anything else stays', 'Tax\ralert now', 'Tax\ralert'],
    ['CR LF without a tab loses the LF only', 'Tax\r\nalert now', 'Tax\ralert'],
    ['white space at both ends is trimmed before the cut', '   Taxalert  ', ''],
    ['trimming happens after tags and line breaks are gone', '<p> Tax alert now</p>\n', 'Tax alert'],
    ['character references are not decoded', 'Tax &amp; levy&nbsp;rates now', 'Tax &amp; levy&nbsp;rates'],
  ])('%s', (_label, value, teaser) => {
    // toBe keeps undefined and the empty text apart, which the first rows and the no-blank rows
    // rely on.
    expect(removeHTMLInfo(value)).toBe(teaser);
  });

  it('never gives more than 99 characters nor ends inside a word', () => {
    // One sentence is 66 characters. In the second copy the blank after "issue" has index 94 and
    // "invoices" runs over the 100th character, so the teaser is 94 long.
    const body =
      '<p>' + 'Large taxpayers are to issue invoices through the approved system '.repeat(5) + '</p>';
    const teaser = removeHTMLInfo(body) ?? '';
    // At most 99, because a blank found at index 99 is itself left out.
    expect(teaser.length).toBeLessThanOrEqual(99);
    const text = body.replace(/<\/?[^>]+>/g, '');
    expect(text.startsWith(teaser)).toBe(true);
    expect(text[teaser.length]).toBe(' ');
  });
});

describe('htmlToPlainText (share message)', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    delete (window as { __pwned?: unknown }).__pwned;
  });

  it.each<[string, string | null | undefined, string]>([
    ['absent HTML gives the empty text', undefined, ''],
    ['empty HTML gives the empty text', '', ''],
    [
      'character references are decoded',
      '<p>Tax &amp; levy&nbsp;now &#8358;10</p>',
      'Tax & levy\u00a0now ₦10',
    ],
    ['markup adds no line breaks', '<p>One</p><p>Two<br>Three</p><ul><li>Four</li></ul>', 'OneTwoThreeFour'],
    ['line breaks and blanks inside the text stay', '<p>One\n  two\tthree</p>', 'One\n  two\tthree'],
    ['text comes in document order', '<b>first</b> <i>second</i> third', 'first second third'],
    ['attributes give no text', '<a href="https://x.example" title="hidden">shown</a>', 'shown'],
  ])('%s', (_label, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  it('runs nothing and loads nothing the fragment refers to', async () => {
    const fetchSpy = vi.spyOn(window, 'fetch');
    const xhrOpen = vi.spyOn(XMLHttpRequest.prototype, 'open');
    const before = document.documentElement.outerHTML;
    // Script body, image handlers, frame, stylesheet and link handler each get a chance to act;
    // once the script element is removed, only "Read" and "me" are left as text.
    const text = htmlToPlainText(
      '<p>Read</p><script>window.__pwned = "script"</script>' +
        '<img src="https://tracker.example/pixel.gif" onerror="window.__pwned = \'img\'" onload="window.__pwned = \'img\'">' +
        '<iframe src="https://tracker.example/frame"></iframe><link rel="stylesheet" href="https://tracker.example/a.css">' +
        '<a href="javascript:window.__pwned=1" onclick="window.__pwned=1">me</a>',
    );
    // Load and error handlers would fire after the parser has returned, so a check without a pause
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(text).toBe('Readme');
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(xhrOpen).not.toHaveBeenCalled();
    expect(document.documentElement.outerHTML).toBe(before);
  });
});
