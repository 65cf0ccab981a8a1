/*
 * Checks which addresses may leave the app, first through the pure scheme check and then through
 * the browser adapter and the test fake. An address must pass the check before anything is opened,
 * and the boolean result tells the caller whether it did.
 */
import { BrowserSystemBrowser, isOpenableUrl } from './system-browser';
import { FakeSystemBrowser } from '../../testing/platform-fakes';

describe('system-browser address check', () => {
  // URL parsing trims leading spaces and removes tabs, so the disguised script addresses still
  // show their real scheme. Relative paths and bare host names do not parse without a base and are
  // refused as well.
  it.each([
    ['https://www.orvane.example/insights', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/A', true],
    ['mailto:tax@orvane.example?subject=Hi', true],
    ['tel:+2341234567', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['ftp://example.com/file', false],
    ['/relative/path', false],
    ['www.orvane.example', false],
    ['', false],
  ])('%j opens: %s', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });

  it('opens allowed addresses in a new window and refuses the others with a warning, saying which it did', async () => {
    // A null return does not count as a failure: the adapter ignores it and reports true once the
    // address has passed.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const browser = new BrowserSystemBrowser();
    await expect(browser.open('https://example.com/a')).resolves.toBe(true);
    await expect(browser.open('javascript:alert(1)')).resolves.toBe(false);
    expect(open).toHaveBeenCalledOnce();
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener');
    expect(warn).toHaveBeenCalledOnce();

    const fake = new FakeSystemBrowser();
    await expect(fake.open('data:text/html,x')).resolves.toBe(false);
    await expect(fake.open('tel:0800')).resolves.toBe(true);
    expect(fake.opened).toEqual(['tel:0800']);
    vi.restoreAllMocks();
  });
});
