/*
 * Tests how the TipAndJoke page handles replies and a store that runs full. The services are
 * replaced by subjects, so a test decides when each reply arrives, and the memory store shows
 * which lists and flags were kept. The page is built without its template, in an injection context
 * only.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ArticleService } from '../../services/article.service';
import { LocalStore } from '../../services/local-store';
import { PageTools } from '../../services/page-tools';
import { PushMessaging } from '../../services/platform';
import { TipAndJoke } from './tips-and-jokes';
import { MemoryLocalStore } from '../../testing/memory-local-store';
import { FakePushMessaging } from '../../testing/platform-fakes';

function setup() {
  const jokes = new Subject<unknown>();
  const tips = new Subject<unknown>();
  const store = new MemoryLocalStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalStore, useValue: store },
      {
        provide: ArticleService,
        useValue: { getAllJokes: () => jokes.asObservable(), getAllTip: () => tips.asObservable() },
      },
      { provide: PageTools, useValue: { checkOnline: () => true, showToast: vi.fn() } },
      { provide: PushMessaging, useClass: FakePushMessaging },
    ],
  });
  // Silences console warnings during these tests; afterEach restores the console.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const page = TestBed.runInInjectionContext(() => new TipAndJoke());
  const names = (list: () => readonly Record<string, unknown>[]) => list().map((item) => item['Name']);
  return { store, page, jokes, tips, names };
}

describe('TipAndJoke replies', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows and keeps the jokes and tips of replies that hold other values too', () => {
    const { store, page, jokes, tips, names } = setup();
    page.ionViewWillEnter();
    // The null and the 7 are dropped as they are no records. The field Extra is dropped as it is
    // not among the copied ones, and CategoryName is added.
    jokes.next([null, { ID: 1, Name: 'Joke one', Body: 'b', Extra: true }, 7]);
    // Has to come after the jokes reply. The page subscribes to the tips while handling that
    // reply, and a subject does not replay a value sent before anyone subscribed.
    tips.next([[], { ID: 2, Name: 'Tip one' }]);
    expect(names(page.jokes)).toEqual(['Joke one']);
    expect(names(page.tips)).toEqual(['Tip one']);
    expect(store.getJson('jokeList')).toEqual([{ ID: 1, Name: 'Joke one', Body: 'b', CategoryName: 'Joke' }]);
    expect(store.getJson('tipList')).toEqual([{ ID: 2, Name: 'Tip one', CategoryName: 'Tip' }]);
    expect(store.get('JokeTipHasReloaded')).toBe('true');
  });

  it('marks no list as loaded that a full store refused, so the next load asks again', () => {
    const { store, page, jokes, tips, names } = setup();
    store.setJson('jokeList', [{ Name: 'Old joke' }]);
    store.setJson('tipList', [{ Name: 'Old tip' }]);
    page.ionViewWillEnter();
    // Room for flags and a time, not for the longer lists.
    store.fillUp(10);
    jokes.next([{ ID: 1, Name: 'A new and longer joke' }]);
    tips.next([{ ID: 2, Name: 'A new and longer tip' }]);
    // The new lists are on screen although the store refused them: showing does not depend on
    // keeping.
    expect(names(page.jokes)).toEqual(['A new and longer joke']);
    expect(names(page.tips)).toEqual(['A new and longer tip']);
    // Neither reply wrote this value. It was set on entry, and a refused list leaves it alone.
    expect(store.get('JokeHasReloaded')).toBe('false');
    expect(store.get('TipHasReloaded')).toBe('false');
    // Stays unset because getTips returns as soon as the tip list is refused, before it writes the
    // shared flag and the time.
    expect(store.get('JokeTipHasReloaded')).toBeNull();
    expect(store.get('lastTimeTriviaUpdated')).toBeNull();
  });
});
