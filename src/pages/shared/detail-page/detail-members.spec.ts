/*
 * Checks the detail member table against the registered page names, so that a row naming an
 * unknown page fails here.
 */
import { PAGE_NAMES } from '../../../services/page-names';
import { DETAIL_MEMBERS } from './detail-members';

describe('detail member table', () => {
  it('gives the five detail pages their own keys and a registered list to return to', () => {
    const detail = Object.entries(DETAIL_MEMBERS);
    expect(detail.map(([name]) => name).sort()).toEqual([
      'AlertDetail',
      'ArticleDetail',
      'InsightDetail',
      'NewsDetail',
      'PublicationDetail',
    ]);
    for (const [name, member] of detail) {
      expect(PAGE_NAMES, name).toContain(name);
      if (member.indexPage !== null) expect(PAGE_NAMES, name).toContain(member.indexPage);
    }
    // A key used twice would let one detail page open the record left for another.
    const keys = detail.map(([, member]) => member.handOffKey);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
