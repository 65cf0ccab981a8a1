/*
 * Tests how searching and refetching interact in the shared insight list, using the alerts page as
 * the sample. `setup` builds the page on an in-memory store and a faked article service, and the
 * tests decide when a fetch is answered. Reading the items before and after the answer shows which
 * list is on display and whether the search text was applied to it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Alerts } from '../insights/alerts/alerts';
import { ArticleService } from '../../services/article.service';
import { LocalStore, MemoryLocalStore } from '../../services/local-store';
import { PageTools } from '../../services/page-tools';
import { FakePushMessaging, PushMessaging } from '../../services/platform';

function setup(stored: unknown[]) {
  let reply = new Subject<unknown>();
  const articles = {
    getAllAlert: vi.fn(() => {
      // Each fetch gets its own subject, so `answer` replies to the latest one; a completed
      // subject could not emit again for a refresh.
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
  // A fresh stamp lets the page show the stored list on entering, with no reply needed.
  store.setJson('lastTimeAlertUpdated', Date.now());
  // The injection context lets the page's `inject` calls resolve without rendering a template.
  const page = TestBed.runInInjectionContext(() => new Alerts());
  const answer = (list: unknown) => {
    reply.next(list);
    reply.complete();
  };
  const names = () => page.items().map((item) => item['Name']);
  const type = (text: string) => page.searchChanged(text);
  return { page, answer, names, type };
}

describe('insight list search', () => {
  it('shows a refreshed list whole, and the next change of the text filters the new list', () => {
    const { page, answer, names, type } = setup([{ Name: 'Old stamp duty' }, { Name: 'Old VAT' }]);
    page.ionViewWillEnter();
    type('STAMP');
    expect(names()).toEqual(['Old stamp duty']);

    page.doRefresh();
    answer([{ Name: 'New VAT rates' }, { Name: 'New stamp duty' }, { Name: 'PAYE' }]);
    expect(names()).toEqual(['New VAT rates', 'New stamp duty', 'PAYE']);
    // The search text survives the refresh although the list is shown unfiltered, so text and list
    // differ until the next change.
    expect(page.searchTerm()).toBe('STAMP');

    type('new');
    expect(names()).toEqual(['New VAT rates', 'New stamp duty']);
    type('');
    expect(names()).toEqual(['New VAT rates', 'New stamp duty', 'PAYE']);
  });

  it('filters nothing while the first fetch is unanswered, then shows the reply whole', () => {
    const { page, answer, names, type } = setup([]);
    // Without the stamp, entering the page starts a fetch, which stays open until `answer` is
    // called.
    TestBed.inject(LocalStore).remove('lastTimeAlertUpdated');
    page.ionViewWillEnter();
    type('vat');
    expect(names()).toEqual([]);
    answer([{ Name: 'VAT' }, { Name: 'PAYE' }]);
    expect(names()).toEqual(['VAT', 'PAYE']);
    // The trailing blank counts as part of the search: 'VAT' matches 'va' but not 'vat '.
    type('vat ');
    expect(names()).toEqual([]);
    type('va');
    expect(names()).toEqual(['VAT']);
  });
});
