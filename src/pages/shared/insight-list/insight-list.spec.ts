/*
 * Drives the shared insight list through its `Alerts` page, with an in-memory store and a fake
 * article service whose replies the test releases by hand. Each case enters the page, lets it show
 * the stored list or start a fetch, and then calls `answer` to play the server. The cases follow
 * the search text across a reply, and check which store keys a good, an empty and a refused reply
 * leave changed.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Alerts } from '../../insights/alerts/alerts';
import { ArticleService } from '../../../services/article.service';
import { LocalStore } from '../../../services/local-store';
import { PageTools } from '../../../services/page-tools';
import { PushMessaging } from '../../../services/platform';
import { MemoryLocalStore } from '../../../testing/memory-local-store';
import { FakePushMessaging } from '../../../testing/platform-fakes';

function setup(stored: unknown[]) {
  // Replaced on each request, so `answer` reaches the latest one. It must be called after a fetch
  // has started: a plain `Subject` drops what it emits before anyone subscribes.
  let reply = new Subject<unknown>();
  const articles = {
    getAllAlert: vi.fn(() => {
      reply = new Subject<unknown>();
      return reply.asObservable();
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalStore, useClass: MemoryLocalStore },
      { provide: ArticleService, useValue: articles },
      { provide: PageTools, useValue: { checkOnline: () => true, showToast: vi.fn() } },
      { provide: PushMessaging, useClass: FakePushMessaging },
    ],
  });
  const store = TestBed.inject(LocalStore);
  store.setJson('AlertList', stored);
  // A fetch time of now lets entry show the stored list without a request; the cases that need a
  // fetch on entry remove this key first.
  store.setJson('lastTimeAlertUpdated', Date.now());
  const page = TestBed.runInInjectionContext(() => new Alerts());
  const answer = (list: unknown) => {
    reply.next(list);
    reply.complete();
  };
  const names = () => page.items().map((item) => item['Name']);
  const type = (text: string) => page.getItems(text);
  return { page, answer, names, type, store: store as MemoryLocalStore, articles };
}

describe('insight list search', () => {
  it('shows a refreshed list whole, and the next change of the text filters the new list', () => {
    const { page, answer, names, type } = setup([{ Name: 'Old stamp duty' }, { Name: 'Old VAT' }]);
    page.ionViewWillEnter();
    type('STAMP');
    expect(names()).toEqual(['Old stamp duty']);

    page.doRefresh();
    answer([{ Name: 'New VAT rates' }, { Name: 'New stamp duty' }, { Name: 'PAYE' }]);
    // The search text is still "STAMP", yet "PAYE" is shown: a reply replaces the list without
    // applying the old text, which filters again at its next change.
    expect(names()).toEqual(['New VAT rates', 'New stamp duty', 'PAYE']);
    expect(page.searchTerm()).toBe('STAMP');

    type('new');
    expect(names()).toEqual(['New VAT rates', 'New stamp duty']);
    type('');
    expect(names()).toEqual(['New VAT rates', 'New stamp duty', 'PAYE']);
  });

  it('filters nothing while the first fetch is unanswered, then shows the reply whole', () => {
    const { page, answer, names, type } = setup([]);
    TestBed.inject(LocalStore).remove('lastTimeAlertUpdated');
    page.ionViewWillEnter();
    type('vat');
    expect(names()).toEqual([]);
    answer([{ Name: 'VAT' }, { Name: 'PAYE' }]);
    expect(names()).toEqual(['VAT', 'PAYE']);
    // The trailing blank counts as part of the text, and "VAT" does not contain it, so nothing
    // matches. Typing "va" then finds "VAT" again, because each change searches the full list and
    // not the previous result.
    type('vat ');
    expect(names()).toEqual([]);
    type('va');
    expect(names()).toEqual(['VAT']);
  });
});

describe('insight list replies and writes', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows and keeps the records of a reply, leaving out what is not a record', () => {
    const { page, answer, names, store } = setup([]);
    store.remove('lastTimeAlertUpdated');
    page.ionViewWillEnter();
    // Of these five entries two are records; the same filtered list goes to the screen and to the
    // store, so later entries never meet the stray values.
    answer([null, { Name: 'VAT' }, 3, 'x', { Name: 'PAYE' }]);
    expect(names()).toEqual(['VAT', 'PAYE']);
    expect(store.getJson('AlertList')).toEqual([{ Name: 'VAT' }, { Name: 'PAYE' }]);
    expect(store.get('AlertHasReloaded')).toBe('true');
    expect(store.getJson('lastTimeAlertUpdated')).toEqual(expect.any(Number));
  });

  it('counts a reply of no record as empty: the toast, and the store as it was', () => {
    const { page, answer, names, store } = setup([{ Name: 'Yesterday' }]);
    store.remove('lastTimeAlertUpdated');
    page.ionViewWillEnter();
    // Nothing is left after filtering, so the page stops before its writes. The screen is empty
    // because entry cleared it, while yesterday's list stays stored and the flag stays "false",
    // which makes the next entry fetch again.
    answer([1, 'x', null]);
    expect(names()).toEqual([]);
    expect(TestBed.inject(PageTools).showToast).toHaveBeenCalledWith(
      'No Alert available at the moment!',
      'danger',
    );
    expect(store.getJson('AlertList')).toEqual([{ Name: 'Yesterday' }]);
    expect(store.get('AlertHasReloaded')).toBe('false');
  });

  it('vouches for no list it could not keep: a refused write leaves the flag and the time, and the next entry fetches', () => {
    const { page, answer, names, store, articles } = setup([{ Name: 'Yesterday' }]);
    store.remove('lastTimeAlertUpdated');
    page.ionViewWillEnter();
    // Room for a flag, not for a longer list.
    store.fillUp(10);
    answer([{ Name: 'Today, a longer list' }]);
    expect(names()).toEqual(['Today, a longer list']);
    page.doRefresh();
    answer([{ Name: 'Refreshed, longer still' }]);
    expect(names()).toEqual(['Refreshed, longer still']);
    expect(store.getJson('AlertList')).toEqual([{ Name: 'Yesterday' }]);
    expect(store.get('AlertHasReloaded')).toBe('false');
    expect(store.get('lastTimeAlertUpdated')).toBeNull();

    page.ionViewWillEnter();
    // Entry, refresh and second entry make three requests. Had the refused write still set the
    // flag to "true", the second entry would have shown yesterday's list and the count would be
    // two.
    expect(articles.getAllAlert).toHaveBeenCalledTimes(3);
  });
});
