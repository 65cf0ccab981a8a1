/*
 * Clicks links inside bound HTML and checks where each one ends up: in the system browser, in a
 * refusal toast or nowhere. The host puts the directive on one element and leaves a second link
 * outside it. PageTools is not among the replaced providers, so its own link rules run, with a
 * fake browser and a toast recorder at the far end. A test taps, reads whether the default was
 * prevented, then settles before looking at what was opened.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConnectivityService } from '../../../../services/connectivity.service';
import { NavigationService } from '../../../../services/navigation.service';
import { REFUSED_LINK_MESSAGE } from '../../../../services/page-tools';
import { ShareSheet, SystemBrowser } from '../../../../services/platform';
import { ToastService } from '../../../../services/toast.service';
import { ServerHtml } from './server-html';
import { FakeSystemBrowser } from '../../../../testing/platform-fakes';

/**
 * One link for each way an address can be written, plus an anchor without href and a plain
 * paragraph. The alerts link wraps its words in a b element, so that tap lands on a child of the
 * link.
 */
const SERVER_HTML =
  '<p>Read <a href="/files/guide.pdf">the guide</a>, <a href="Alert/Search"><b>the alerts</b></a>,' +
  ' <a href="https://news.example/x" target="_blank">the source</a>,' +
  ' <a href="javascript:window.__pwned=1">this</a>, <a href="#notes">the notes</a>,' +
  ' <a href="mailto:tax@orvane.example">mail us</a> or <a href="tel:+2341234">call</a>.</p>' +
  '<p><a>an anchor without an address</a></p><p>plain words</p>';

@Component({
  template: `<div class="server" appServerHtml [innerHTML]="html"></div>
    <a class="own" href="https://own.example/">own link</a>`,
  imports: [ServerHtml],
})
class Host {
  readonly html = SERVER_HTML;
}

/**
 * The services given as empty objects are there to satisfy injection; a link path that called a
 * method on one of them would throw.
 */
function setUp() {
  const browser = new FakeSystemBrowser();
  const toasts: [string, string][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: SystemBrowser, useValue: browser },
      {
        provide: ToastService,
        useValue: { pageToast: (message: string, style: string) => toasts.push([message, style]) },
      },
      { provide: NavigationService, useValue: {} },
      { provide: ConnectivityService, useValue: {} },
      { provide: ShareSheet, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // The innerHTML binding is filled in here, so there is nothing to tap before this call.
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  /** Clicks the first element inside the server HTML holding `text`; true when the default was prevented. */
  const tap = (text: string, scope = '.server'): boolean => {
    // Taking elements without children skips the paragraph that holds the links, whose text
    // contains theirs too, and picks the b inside the alerts link. The own link is added to the
    // search because it lies outside the scope.
    const element = Array.from(root.querySelectorAll<HTMLElement>(`${scope} *, a.own`)).find(
      (el) => el.children.length === 0 && el.textContent?.includes(text),
    );
    if (!element) throw new Error(`nothing holds "${text}"`);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(click);
    // dispatchEvent runs the listeners before it returns, so the flag is already final here,
    // unlike the opening, which tests wait for.
    return click.defaultPrevented;
  };
  return { browser, toasts, tap };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Worked out when called, which is why the table below holds functions for its addresses.
 */
const origin = () => new URL(document.baseURI).origin;

describe('ServerHtml', () => {
  // The sanitiser and the refusal both warn; neither is what these tests look at.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a path from the root, on the server origin', 'the guide', () => `${origin()}/files/guide.pdf`],
    ['a bare path, under the base path', 'the alerts', () => `${origin()}/levyscope-api/api/Alert/Search`],
    ['an outside address meant for a new window', 'the source', () => 'https://news.example/x'],
    ['a mail address', 'mail us', () => 'mailto:tax@orvane.example'],
    ['a phone number', 'call', () => 'tel:+2341234'],
  ])('opens %s outside the app, never in its own view', async (_case, text, address) => {
    const { browser, toasts, tap } = setUp();
    expect(tap(text)).toBe(true);
    await settle();
    expect(browser.opened).toEqual([address()]);
    expect(toasts).toEqual([]);
  });

  it('refuses a javascript: link, which the sanitiser marked, with the toast', async () => {
    const { browser, toasts, tap } = setUp();
    // Angular's sanitiser puts unsafe: in front of the address but leaves the href in place, so
    // the directive still catches the tap and passes it on to be refused.
    expect(tap('this')).toBe(true);
    await settle();
    expect(browser.opened).toEqual([]);
    expect(toasts).toEqual([[REFUSED_LINK_MESSAGE, 'danger']]);
  });

  it('does nothing for a fragment, but still keeps the view where it is', async () => {
    const { browser, toasts, tap } = setUp();
    // The default is prevented for a link with an href even when nothing is opened, since the
    // directive decides that before PageTools looks at the address.
    expect(tap('the notes')).toBe(true);
    await settle();
    expect(browser.opened).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('leaves alone taps on words, on an anchor without an address and outside the server HTML', async () => {
    const { browser, toasts, tap } = setUp();
    // False means the directive returned early: the first two taps find no ancestor with an href,
    // and the third never passes through the directive's element.
    expect(tap('plain words')).toBe(false);
    expect(tap('an anchor without an address')).toBe(false);
    expect(tap('own link')).toBe(false);
    await settle();
    expect(browser.opened).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
