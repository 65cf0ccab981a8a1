/*
 * Tests PageTools in three groups: what reaches the share sheet, when opening a link ends in a
 * toast, and how a record travels to its detail page. Dependencies that a group does not exercise
 * are empty objects, there only to satisfy injection. The share group works on the browser's
 * localStorage, while the detail group puts the memory twin in its place so that writes can be
 * made to fail.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectivityService } from './connectivity.service';
import { LocalStore } from './local-store';
import { NavigationService, NavParamsMap } from './navigation.service';
import { PageTools, REFUSED_LINK_MESSAGE } from './page-tools';
import { ShareSheet, SystemBrowser } from './platform';
import { ToastService } from './toast.service';
import { MemoryLocalStore } from '../testing/memory-local-store';
import { FakeShareSheet } from '../testing/platform-fakes';

describe('PageTools.share', () => {
  function setup() {
    const sheet = new FakeShareSheet();
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareSheet, useValue: sheet },
        { provide: SystemBrowser, useValue: {} },
        { provide: NavigationService, useValue: {} },
        { provide: ToastService, useValue: {} },
        { provide: ConnectivityService, useValue: {} },
      ],
    });
    return { tools: TestBed.inject(PageTools), sheet };
  }

  // The first row stores a link; left in place, it would break the next row, which expects none.
  afterEach(() => localStorage.clear());

  it.each([
    [
      'a stored link and markup',
      'https://store.example/levyscope',
      '<p>VAT &amp; <b>you</b></p>',
      'VAT & you',
    ],
    ['no stored link: no link passed', null, '<p>Body</p>', 'Body'],
    ['an empty HTML field: an empty message', 'https://store.example/levyscope', '', ''],
  ])('%s', async (_label, link, html, message) => {
    // Stored before the tools are created, so the row holds whether the link is read at creation
    // or at the time of sharing.
    if (link !== null) localStorage.setItem('appStoreUrl', link);
    const { tools, sheet } = setup();
    await tools.share({ html, subject: 'Item name' });
    // toEqual treats an undefined property like a missing one, so without a stored link the call
    // may carry `url: undefined` or no `url` at all.
    expect(sheet.calls).toEqual([{ message, subject: 'Item name', file: '', url: link ?? undefined }]);
  });

  it('a failure reaches the caller of share, and nobody through shareQuietly', async () => {
    const { tools, sheet } = setup();
    sheet.fail = true;
    await expect(tools.share({ html: 'x', subject: 'y' })).rejects.toThrow('Sharing failed');
    // Nothing is awaited here: the check covers a throw during the call itself, with the sheet
    // still set to fail.
    expect(() => tools.shareQuietly({ html: 'x', subject: 'y' })).not.toThrow();
  });
});

describe('PageTools.openLink', () => {
  function setup(open: (url: string) => Promise<boolean>) {
    const toasts: [string, string, number][] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareSheet, useValue: {} },
        { provide: SystemBrowser, useValue: { open } },
        { provide: NavigationService, useValue: {} },
        {
          provide: ToastService,
          useValue: {
            pageToast: (message: string, style: string, duration: number) =>
              toasts.push([message, style, duration]),
          },
        },
        { provide: ConnectivityService, useValue: {} },
      ],
    });
    return { tools: TestBed.inject(PageTools), toasts };
  }
  // openLink is not awaited, so the test waits for a zero timer, which runs after the pending
  // promise callbacks. Without it the toast list would be read too early, and the row that expects
  // no toast would prove nothing.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  // Each row holds a function, not a ready promise: the rejection then arises only when the
  // browser is asked to open, not while the table is built.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['an address the browser opened: no toast', () => Promise.resolve(true), false],
    ['a refused address: the toast', () => Promise.resolve(false), true],
    ['a browser that could not start: the toast', () => Promise.reject(new Error('no activity')), true],
  ])('%s', async (_case, open, toasted) => {
    const { tools, toasts } = setup(open);
    tools.openLink('https://example.com', 5000);
    await settle();
    // The 5000 given to openLink must come back as the duration of the toast.
    expect(toasts).toEqual(toasted ? [[REFUSED_LINK_MESSAGE, 'danger', 5000]] : []);
  });
});

describe('PageTools.viewDetail', () => {
  function setup() {
    const store = new MemoryLocalStore();
    const pushed: [string, NavParamsMap | undefined][] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: LocalStore, useValue: store },
        {
          provide: NavigationService,
          useValue: { push: async (page: string, params?: NavParamsMap) => void pushed.push([page, params]) },
        },
        { provide: ShareSheet, useValue: {} },
        { provide: SystemBrowser, useValue: {} },
        { provide: ToastService, useValue: {} },
        { provide: ConnectivityService, useValue: {} },
      ],
    });
    // An older record is in place from the start, so a successful write shows as a replacement and
    // a refused one leaves outdated data under the key.
    store.setJson('InsightInfo', { Name: 'opened last week' });
    return { tools: TestBed.inject(PageTools), store, pushed };
  }

  const guide = { Name: 'New guide' };
  const params = { whoEnteredInsightDetail: 'IndustryGuide' };

  it('leaves the record under its key and opens the page with its own parameters only', () => {
    const { tools, store, pushed } = setup();
    // The assertions follow without any await, so both the write and the push must have happened
    // by the time viewDetail returns.
    tools.viewDetail('InsightInfo', guide, 'InsightDetail', params);
    expect(store.getJson('InsightInfo')).toEqual(guide);
    expect(pushed).toEqual([['InsightDetail', params]]);
  });

  it('hands the record to the page when the full store keeps the older one', () => {
    const { tools, store, pushed } = setup();
    // Set only after setup, whose own write of the older record has to succeed.
    store.failWrites = true;
    tools.viewDetail('InsightInfo', guide, 'InsightDetail', params);
    expect(store.getJson('InsightInfo')).toEqual({ Name: 'opened last week' });
    // The key still holds last week's record, so the new one travels in the parameters as
    // `handedRecord`, beside the page's own entry and not instead of it.
    expect(pushed).toEqual([['InsightDetail', { ...params, handedRecord: guide }]]);
  });
});
