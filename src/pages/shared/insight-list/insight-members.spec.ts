/*
 * Checks that the insight member table agrees with the parts it refers to by name: registered
 * pages, article service methods, the detail member table and the push router. These links are
 * mostly plain strings, so a mismatch would compile and show up as an empty detail page or a list
 * that misses pushed records. The first three cases compare tables; the last one runs the real
 * router on an in-memory store.
 */
import { TestBed } from '@angular/core/testing';
import { PAGE_NAMES } from '../../../services/page-names';
import { ArticleService } from '../../../services/article.service';
import { LocalStore } from '../../../services/local-store';
import { NavigationService } from '../../../services/navigation.service';
import { PushRouter } from '../../../services/push-router';
import { ToastService } from '../../../services/toast.service';
import { DETAIL_MEMBERS, DetailPageName } from '../detail-page/detail-members';
import { INSIGHT_MEMBERS, InsightMember, InsightPageName } from './insight-members';
import { MemoryLocalStore } from '../../../testing/memory-local-store';

const members = Object.entries(INSIGHT_MEMBERS) as [InsightPageName, InsightMember][];
const TEXT_FIELDS = ['title', 'body', 'listKey', 'flagKey', 'topic', 'handOffKey', 'emptyToast'] as const;

describe('insight member table', () => {
  it('names five registered pages, each with every text, a real request and a registered detail page', () => {
    expect(members.map(([name]) => name)).toEqual([
      'Alerts',
      'IndustryGuide',
      'NewsLetter',
      'Articles',
      'Publications',
    ]);
    for (const [name, member] of members) {
      expect(PAGE_NAMES, name).toContain(name);
      for (const field of TEXT_FIELDS) expect(member[field], `${name}.${field}`).toMatch(/\S/);
      // Looks on the prototype, so no service has to be built; a request turned into an
      // arrow-function field would fail here, since fields live on the instance.
      expect(typeof ArticleService.prototype[member.request], `${name}.request`).toBe('function');
      expect(PAGE_NAMES, `${name}.detailPage`).toContain(member.detailPage);
      expect(member.emptyToast, name).toMatch(/^No \w+ available at the moment!$/);
    }
  });

  it('gives every member its own list, flag and fetch time; only the article list goes without a fetch time', () => {
    for (const field of ['listKey', 'flagKey', 'fetchTimeKey', 'topic'] as const) {
      // The null fetch time is dropped before counting, leaving four values for that field.
      // `handOffKey` is not in this check because the guide and newsletter rows share one.
      const values = members.map(([, member]) => member[field]).filter((value) => value !== null);
      expect(new Set(values).size, field).toBe(values.length);
    }
    expect(members.filter(([, member]) => member.fetchTimeKey === null).map(([name]) => name)).toEqual([
      'Articles',
    ]);
  });

  it('leaves each record where its detail page reads it, and names the list to return to where the page needs it', () => {
    for (const [name, member] of members) {
      const detail = DETAIL_MEMBERS[member.detailPage as DetailPageName];
      expect(detail, name).toBeDefined();
      expect(detail.handOffKey, name).toBe(member.handOffKey);
      // `InsightDetail` serves two lists and so cannot name one in its own row; the opener passes
      // it instead, as in `{ whoEnteredInsightDetail: 'NewsLetter' }` for the newsletter page.
      if (detail.indexPage === null)
        expect(member.detailParams, name).toEqual({ whoEnteredInsightDetail: name });
      else expect(detail.indexPage, name).toBe(name);
      expect(detail.shareField, name).toBe(member.htmlField);
    }
  });

  it('reads the lists and hand-off keys that the push messages write', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: LocalStore, useClass: MemoryLocalStore },
        { provide: NavigationService, useValue: { push: vi.fn(async () => undefined) } },
        { provide: ToastService, useValue: {} },
      ],
    });
    const router = TestBed.inject(PushRouter);
    const store = TestBed.inject(LocalStore);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first text is the message type exactly as the router is given it, including the spelling
    // "newletter", which differs from the page name.
    const cases: [string, InsightPageName][] = [
      ['alert', 'Alerts'],
      ['guide', 'IndustryGuide'],
      ['newletter', 'NewsLetter'],
    ];
    for (const [type, name] of cases) {
      const member = INSIGHT_MEMBERS[name];
      router.openPushMsg(type, { wasTapped: true, ModelType: type, Name: `pushed ${type}` });
      expect(store.getJson(member.listKey), type).toEqual([
        expect.objectContaining({ Name: `pushed ${type}` }),
      ]);
      // Has to be checked inside the loop: guide and newsletter use the same hand-off key, so the
      // third message overwrites the record of the second.
      expect(store.getJson(member.handOffKey), type).toEqual(
        expect.objectContaining({ Name: `pushed ${type}` }),
      );
    }
  });
});
