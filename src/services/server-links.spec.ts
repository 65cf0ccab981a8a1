/*
 * Checks how an address found in server HTML is resolved against the base address, which ones lead
 * nowhere, and what comes back when resolving fails. The function only resolves, so the table
 * expects addresses of other schemes to come through as well.
 */
import { serverLinkTarget } from './server-links';

/**
 * The closing slash matters: without it, URL resolution would replace the last path segment
 * instead of adding below it.
 */
const BASE = 'https://content.orvane.example/levyscope-api/api/';

describe('serverLinkTarget', () => {
  it.each([
    [
      'a path from the root goes to the server origin',
      '/files/guide.pdf',
      'https://content.orvane.example/files/guide.pdf',
    ],
    ['a bare path goes under the base path', 'Alert/Search', `${BASE}Alert/Search`],
    [
      'a parent step leaves the base path',
      '../media/x.png',
      'https://content.orvane.example/levyscope-api/media/x.png',
    ],
    ['a query alone stays on the base path', '?page=2', `${BASE}?page=2`],
    ['a host name without a scheme is a path too', 'www.orvane.example', `${BASE}www.orvane.example`],
    ['a protocol-relative address takes the base scheme', '//evil.example/x', 'https://evil.example/x'],
    ['an absolute address is kept', 'http://news.example/a?b=1#c', 'http://news.example/a?b=1#c'],
    ['mail and phone addresses are kept', 'mailto:tax@orvane.example', 'mailto:tax@orvane.example'],
    ['blanks around the address do not count', '  tel:+2341234  ', 'tel:+2341234'],
    ['a javascript: address stays what it is', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['tabs cannot hide a scheme', 'java\tscript:alert(1)', 'javascript:alert(1)'],
    ['the sanitiser’s mark stays in front', 'unsafe:javascript:alert(1)', 'unsafe:javascript:alert(1)'],
  ])('%s', (_case, href, target) => {
    expect(serverLinkTarget(href, BASE)).toBe(target);
  });

  // Blanks are trimmed before the test for "#", so " #top" counts as a fragment too.
  it.each(['', '   ', '#', '#section-2', ' #top'])('%j leads nowhere', (href) => {
    expect(serverLinkTarget(href, BASE)).toBeUndefined();
  });

  // The URL constructor throws for a malformed address and for a malformed base alike; both end in
  // the same fallback.
  it('hands over an address that cannot be resolved as written', () => {
    expect(serverLinkTarget('http://[broken', BASE)).toBe('http://[broken');
    expect(serverLinkTarget('x', 'not a base')).toBe('x');
  });
});
