/*
 * Tests the ActSections page, which shows an act and then fetches the sub-sections of its sections
 * in the background. A test stores an act ID, enters the page and answers the recorded service
 * calls by hand, in whatever order it needs. The checks then compare the page, the database keys
 * and the toasts, which shows what is stored from a reply and what is turned away.
 */
import type { ActItem, SectionModel } from '../../../services/models';
import { createPage, settle, setUpTaxLawBed } from '../../../testing/tax-law-test-bed';
import { ActSections } from './sections';

/**
 * The code is counted from the ID: 2011 gives "1" and 2013 gives "3".
 */
const section = (id: number): SectionModel => ({
  ID: id,
  ActId: 202,
  Code: String(id - 2010),
  Name: `Section ${id}`,
});
const ACT: ActItem = {
  ID: 202,
  Name: 'Stamp Duties Act',
  CategoryName: 'Indirect Taxes',
  Description: '<p>Duty on <strong>instruments</strong> &amp; receipts.</p>',
  Year: 1939,
  SectionModels: [section(2011), section(2012), section(2013)],
};
const sub = (sectionId: number, name: string) => ({
  SectionID: sectionId,
  Name: name,
  Body: `<p>${name}</p>`,
});

/**
 * Only the act's ID is stored, not the act, so entering the page leads to one open getSections
 * call that the test must answer.
 */
async function openedOnAct() {
  const bed = setUpTaxLawBed();
  await bed.db.set('actId', 202);
  const page = createPage(ActSections);
  page.ionViewWillEnter();
  await settle();
  return { bed, page };
}

describe('ActSections', () => {
  it('shows the act first, then sends every sub-section request before any answer, and stores replies as they come', async () => {
    const { bed, page } = await openedOnAct();
    const [actCall] = bed.service.of('getSections');
    expect(actCall.arg).toBe(202);

    actCall.reply(ACT);
    expect(page.item()).toEqual(ACT);
    // The rows paint before the requests cost the phone anything.
    expect(bed.service.of('getSubSectionsSilently')).toEqual([]);
    // The requests start after the next paint and in slices, so the test polls for all three
    // instead of checking right after the reply.
    await vi.waitFor(() => expect(bed.service.of('getSubSectionsSilently')).toHaveLength(3));
    expect(bed.service.of('getSubSectionsSilently').map((c) => c.arg)).toEqual([2011, 2012, 2013]);

    // Out of order; one empty, one unusable.
    const [first, second, third] = bed.service.of('getSubSectionsSilently');
    third.reply([sub(2013, 'c'), sub(2013, 'd')]);
    first.reply([]);
    second.reply({ not: 'a list' });
    await settle();

    // Only section 2013 got usable records. The empty list for 2011 and the object for 2012 must
    // not create a key, since a stored empty list would later pass for an answer.
    expect(await bed.db.get('actItem_202')).toEqual(ACT);
    expect(await bed.db.get('subSectionList2013')).toEqual([sub(2013, 'c'), sub(2013, 'd')]);
    expect(await bed.db.get('subSectionList2011')).toBeUndefined();
    expect(await bed.db.get('subSectionList2012')).toBeUndefined();
    expect(bed.service.of('getSubSections')).toEqual([]);
  });

  it('keys a prefetched list by the SectionID of its first element and stores replies that come after the page is gone', async () => {
    const { bed, page } = await openedOnAct();
    bed.service.of('getSections')[0].reply(ACT);
    await vi.waitFor(() => expect(bed.service.of('getSubSectionsSilently')).toHaveLength(3));
    const calls = bed.service.of('getSubSectionsSilently');
    page.viewDetail(ACT.SectionModels?.[0] as SectionModel);

    // The request was made for 2011, but the record says 2099, and the record decides the key. The
    // next page has already been pushed by then, so the subscription must not depend on this one
    // staying in front.
    calls[0].reply([sub(2099, 'moved')]);
    await settle();

    expect(await bed.db.get('subSectionList2099')).toEqual([sub(2099, 'moved')]);
    expect(await bed.db.get('subSectionList2011')).toBeUndefined();
  });

  // Even a valid act is refused when it comes wrapped in a list. Because the act is checked before
  // it is stored or shown, a refused reply leaves no trace besides the toast.
  it.each([
    ['null', null],
    ['an act without sections', { ID: 202, Name: 'Stamp Duties Act' }],
    ['sections that are not a list', { ...ACT, SectionModels: 'none' }],
    ['sections without ID', { ...ACT, SectionModels: [{ Code: '1', Name: 'x' }] }],
    ['a list', [ACT]],
  ])('a reply of %s shows and stores nothing and prefetches nothing', async (_label, reply) => {
    const { bed, page } = await openedOnAct();
    bed.service.of('getSections')[0].reply(reply);
    await settle();
    expect(page.item()).toBeNull();
    expect(await bed.db.get('actItem_202')).toBeUndefined();
    expect(bed.service.of('getSubSectionsSilently')).toEqual([]);
    expect(bed.toasts.shown.map((t) => t.message)).toEqual(['No Sections available at the moment!']);
  });

  it('shows a stored act without any request, and an act with no sections asks for no sub-sections', async () => {
    const bed = setUpTaxLawBed();
    await bed.db.set('actId', 202);
    await bed.db.set('actItem_202', ACT);
    const page = createPage(ActSections);
    page.ionViewWillEnter();
    await settle();
    expect(page.item()).toEqual(ACT);
    expect(bed.service.calls).toEqual([]);

    // Calling getSections directly bypasses the stored act. An act whose section list is empty is
    // still a valid act and replaces the one shown, unlike an act with no list at all.
    page.getSections(202);
    bed.service.of('getSections')[0].reply({ ...ACT, SectionModels: [] });
    await settle(40);
    expect(bed.service.of('getSubSectionsSilently')).toEqual([]);
    expect(page.item()?.SectionModels).toEqual([]);
  });

  it('leaves the tapped section as JSON text and shares the plain text of the description', async () => {
    const { bed, page } = await openedOnAct();
    let readAtPush: Promise<unknown> | undefined;
    // Reads at the very moment of the push, as the opened page might. viewDetail has to issue its
    // write before it navigates; the database then answers this read with the new text.
    bed.navigation.onPush = () => (readAtPush = bed.db.get('sectionInfo'));
    page.viewDetail(section(2012));
    expect(bed.navigation.pushes).toEqual(['ActSection']);
    expect(await readAtPush).toBe(JSON.stringify(section(2012)));

    // The link in the share comes from this store entry, so it has to be set before onShare is
    // called.
    bed.store.set('appStoreUrl', 'https://store.example/levyscope');
    page.onShare(ACT);
    await settle();
    expect(bed.shares.calls).toEqual([
      {
        message: 'Duty on instruments & receipts.',
        subject: 'Indirect Taxes',
        file: '',
        url: 'https://store.example/levyscope',
      },
    ]);
  });
});
