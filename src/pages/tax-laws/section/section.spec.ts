/*
 * Drives the ActSection page against the fake database, service, network and toasts of a shared
 * test bed, to pin down when it asks for sub-sections and what it keeps. A section is stored as
 * JSON text, the page is entered, and settle lets its asynchronous reads finish before the outcome
 * is checked. Service calls stay open until a test replies to them, so what the page holds can be
 * compared before and after a reply.
 */
import type { SectionModel } from '../../../services/models';
import { createPage, settle, setUpTaxLawBed } from '../../../testing/tax-law-test-bed';
import { ActSection } from './section';

const SECTION: SectionModel = { ID: 1001, ActId: 101, Code: '1', Name: 'Imposition of tax on individuals' };
const SUBS = [
  { SectionID: 1001, Name: '<strong>(1)</strong> Who is charged', Body: '<p>Every individual.</p>' },
  {
    SectionID: 1001,
    Name: '<strong>(2)</strong> Who collects',
    Body: '<p>The state &amp; the federation.</p>',
  },
];

/**
 * Extra entries must be stored before the page is entered, because entering starts the database
 * reads. Passing subSectionList1001, for instance, makes the page show that list instead of asking
 * the service.
 */
async function opened(stored: Record<string, unknown> = {}) {
  const bed = setUpTaxLawBed();
  await bed.db.set('sectionInfo', JSON.stringify(SECTION));
  for (const [key, value] of Object.entries(stored)) await bed.db.set(key, value);
  const page = createPage(ActSection);
  page.ionViewWillEnter();
  await settle();
  return { bed, page };
}

describe('ActSection', () => {
  it.each([
    ['an empty list', [], []],
    ['a list', SUBS, SUBS],
    ['an object', { not: 'a list' }, []],
    // The screen never needs the SectionID: a record without one is still shown and kept.
    [
      'a list with a record lacking SectionID',
      [SUBS[0], { Name: 'x', Body: 'y' }],
      [SUBS[0], { Name: 'x', Body: 'y' }],
    ],
  ])(
    'keeps a reply of %s as the section list, so the next opening asks nothing',
    async (_label, reply, kept) => {
      const { bed, page } = await opened();
      expect(page.title()).toBe('1');
      expect(page.section_name()).toBe(SECTION.Name);
      const [call] = bed.service.of('getSubSections');
      expect(call.arg).toBe(1001);
      call.reply(reply);
      await settle();
      expect(page.items()).toEqual(kept);
      expect(await bed.db.get('subSectionList1001')).toEqual(kept);
      expect(bed.toasts.shown).toEqual([]);

      // The second entry clears the list synchronously, hence the check for an empty list before
      // settle. The list then comes back from the database, and the call count stays at 1 even
      // where the kept list is empty.
      page.ionViewWillEnter();
      expect(page.items()).toEqual([]);
      await settle();
      expect(page.items()).toEqual(kept);
      expect(bed.service.calls).toHaveLength(1);
    },
  );

  // Null is told apart from an unusable object: the object is kept as an empty list, while null
  // writes no key.
  it('a null reply says there are no sections and stores nothing', async () => {
    const { bed, page } = await opened();
    bed.service.of('getSubSections')[0].reply(null);
    await settle();
    expect(page.items()).toEqual([]);
    expect(await bed.db.get('subSectionList1001')).toBeUndefined();
    expect(bed.toasts.shown.map((t) => t.message)).toEqual(['No Sections available at the moment!']);
  });

  // No chosen input is passed here, so once the stored value is rejected there is no fallback and
  // loading ends before the title is set.
  it.each([
    ['absent', undefined],
    ['not JSON', '{1001'],
    ['stored as a record instead of JSON text', SECTION],
    ['a section without ID', JSON.stringify({ Code: '1', Name: 'x' })],
  ])('a "sectionInfo" %s leaves the page empty without a request', async (_label, info) => {
    const bed = setUpTaxLawBed();
    if (info !== undefined) await bed.db.set('sectionInfo', info);
    const page = createPage(ActSection);
    page.ionViewWillEnter();
    await settle();
    expect(page.title()).toBe('');
    expect(bed.service.calls).toEqual([]);
  });

  it('offline with nothing stored shows the heading, then the offline toast', async () => {
    const bed = setUpTaxLawBed();
    bed.network.type = 'none';
    await bed.db.set('sectionInfo', JSON.stringify(SECTION));
    const page = createPage(ActSection);
    page.ionViewWillEnter();
    await settle();
    expect(page.section_name()).toBe(SECTION.Name);
    expect(bed.service.calls).toEqual([]);
    expect(bed.toasts.shown.map((t) => t.message)).toEqual([
      'Network error, Please check your Internet connection',
    ]);
  });

  it('shares one paragraph per sub-section as plain text with the section name as subject', async () => {
    const { bed, page } = await opened({ subSectionList1001: SUBS });
    page.onShare(page.items());
    page.onShare([]);
    await settle();
    // Tags vanish without leaving a space, so "charged" and "Every" run together, and the entity
    // becomes a plain ampersand.
    expect(bed.shares.calls.map((c) => [c.message, c.subject])).toEqual([
      ['(1) Who is chargedEvery individual.(2) Who collectsThe state & the federation.', SECTION.Name],
      ['', SECTION.Name],
    ]);
  });
});
