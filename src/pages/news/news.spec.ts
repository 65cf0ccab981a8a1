/*
 * Tests the news page against in-memory stores: its steps on entry, what a fetch keeps and marks,
 * and the filter by category choice. One database double holds back its reads, so that a test can
 * look at the page before the choice is known. The other refuses the news list on demand, to show
 * that the daily marks depend on the list being kept.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject } from 'rxjs';
import { AppDatabase } from '../../services/app-database';
import { ArticleService } from '../../services/article.service';
import { LocalStore } from '../../services/local-store';
import { NavigationService } from '../../services/navigation.service';
import { PageTools } from '../../services/page-tools';
import { PushMessaging } from '../../services/platform';
import { News, byPreference } from './news';
import { MemoryAppDatabase } from '../../testing/memory-app-database';
import { MemoryLocalStore } from '../../testing/memory-local-store';
import { FakePushMessaging } from '../../testing/platform-fakes';

/** Reads answer only when the test lets them. */
class HeldAppDatabase extends MemoryAppDatabase {
  /**
   * Stands above the promise on purpose: the executor below assigns it during construction, and a
   * bare field declared later could reset it to undefined.
   */
  private release!: () => void;
  private readonly held = new Promise<void>((resolve) => (this.release = resolve));

  override async get<T>(key: string): Promise<T | undefined> {
    // All reads wait on one promise, so a single answer() frees the pending ones and any that
    // follow.
    await this.held;
    return super.get<T>(key);
  }

  answer(): void {
    this.release();
  }
}

describe('News', () => {
  it('subscribes to "TaxNews" before the stored choice has been read, and pushes the preference page only once it is known to be absent', async () => {
    const db = new HeldAppDatabase();
    const push = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: LocalStore, useClass: MemoryLocalStore },
        { provide: AppDatabase, useValue: db },
        { provide: ArticleService, useValue: { getAllNews: vi.fn(() => NEVER) } },
        { provide: PageTools, useValue: { checkOnline: () => true, showToast: vi.fn() } },
        { provide: NavigationService, useValue: { push } },
        { provide: PushMessaging, useClass: FakePushMessaging },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new News());
    const push$ = TestBed.inject(PushMessaging) as FakePushMessaging;

    page.ionViewWillEnter();
    // Checked without an await in between, which proves that the subscription is made within the
    // entry call itself.
    expect(push$.topics).toEqual(['TaxNews']);
    await Promise.resolve();
    // The read is still held, so the page cannot yet tell an absent choice from an unread one.
    expect(push).not.toHaveBeenCalled();

    db.answer();
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('ModalPreferencePage'));
    // The daily rule runs only when a choice is stored, so on this path the flag has not been
    // written.
    expect(TestBed.inject(LocalStore).get('newsHasReloaded')).toBeNull();
  });
});

/** A database that fills up once `full` is set: it then refuses the news list, and keeps the rest. */
class FillingUp extends MemoryAppDatabase {
  full = false;
  override set(key: string, value: unknown): Promise<void> {
    // The refusal is a rejected promise, not a thrown error, so it reaches the rejection handler
    // the page passes to then().
    if (this.full && key === 'newsList')
      return Promise.reject(new DOMException('full', 'QuotaExceededError'));
    return super.set(key, value);
  }
}

describe('News fetch', () => {
  async function entered(full: boolean) {
    const db = new FillingUp();
    const reply = new Subject<unknown>();
    TestBed.configureTestingModule({
      providers: [
        { provide: LocalStore, useClass: MemoryLocalStore },
        { provide: AppDatabase, useValue: db },
        { provide: ArticleService, useValue: { getAllNews: vi.fn(() => reply.asObservable()) } },
        { provide: PageTools, useValue: { checkOnline: () => true, showToast: vi.fn() } },
        { provide: NavigationService, useValue: { push: vi.fn(() => Promise.resolve()) } },
        { provide: PushMessaging, useClass: FakePushMessaging },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With a choice stored, entry goes on to the news instead of pushing the preference page.
    await db.set('userPreference', [{ ID: 1, Name: 'VAT', checked: true }]);
    await db.set('newsList', [{ Name: 'Yesterday', CategoryId: 1 }]);
    const page = TestBed.runInInjectionContext(() => new News());
    // Set only after yesterday's list is stored; earlier, that write would be refused too.
    db.full = full;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(TestBed.inject(ArticleService).getAllNews).toHaveBeenCalled());
    // Null and "x" are not records and are dropped. "Other" is kept in the database but not shown,
    // as category 2 is not chosen.
    reply.next([null, { Name: 'Today', CategoryId: 1 }, 'x', { Name: 'Other', CategoryId: 2 }]);
    await vi.waitFor(() => expect(page.items().map((item) => item['Name'])).toEqual(['Today']));
    return { store: TestBed.inject(LocalStore), db };
  }

  afterEach(() => vi.restoreAllMocks());

  it('keeps the records of the reply, then marks the day as fetched', async () => {
    const { store, db } = await entered(false);
    // The marks follow the database write, which the display does not wait for, so they are
    // polled.
    await vi.waitFor(() => expect(store.get('newsHasReloaded')).toBe('true'));
    expect(store.getJson('lastTimeNewsUpdated')).toEqual(expect.any(Number));
    expect(await db.get('newsList')).toEqual([
      { Name: 'Today', CategoryId: 1 },
      { Name: 'Other', CategoryId: 2 },
    ]);
  });

  it('marks nothing when the database refused the list, so the next entry fetches again', async () => {
    const { store, db } = await entered(true);
    // That something does not happen cannot be polled for, so the rejected write is given time to
    // run its course.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The daily rule set "false" on entry; staying so is what makes the next entry fetch.
    expect(store.get('newsHasReloaded')).toBe('false');
    expect(store.get('lastTimeNewsUpdated')).toBeNull();
    expect(await db.get('newsList')).toEqual([{ Name: 'Yesterday', CategoryId: 1 }]);
  });
});

describe('byPreference', () => {
  // IDs match across number and text but not by numeric value: "01" matches neither 1 nor "1".
  const items = [
    { Name: 'number one', CategoryId: 1 },
    { Name: 'text one', CategoryId: '1' },
    { Name: 'two', CategoryId: 2 },
    { Name: 'text 01', CategoryId: '01' },
    { Name: 'no category' },
  ];
  // Only the ID counts for the filter; the name and the checked mark play no part.
  const entry = (ID: number | string) => ({ ID, Name: '', checked: true });

  it.each([
    ['no stored choice keeps everything', undefined, items.map((i) => i.Name)],
    ['an empty choice keeps nothing', [], []],
    ['a number matches the number and its text', [entry(1)], ['number one', 'text one']],
    ['a text matches the text and its number', [entry('1')], ['number one', 'text one']],
    ['two entries keep list order', [entry(2), entry(1)], ['number one', 'text one', 'two']],
  ])('%s', (_label, choice, expected) => {
    expect(byPreference(items, choice).map((i) => i.Name)).toEqual(expected);
  });
});
