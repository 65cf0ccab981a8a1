/*
 * Drives the act list against a test database and a service whose replies the test sends by hand.
 * That makes the order visible: enter the page, let the database answer, then reply to the
 * request, with a settle between the steps.
 */
import type { ActItem } from '../../../services/models';
import { createPage, settle, setUpTaxLawBed } from '../../../testing/tax-law-test-bed';
import { Act } from './act';

/**
 * One ID is a text with a slash among numbers, to show that IDs pass through unchanged.
 */
const ACTS: ActItem[] = [
  { ID: 101, Name: 'Personal Income Tax Act' },
  { ID: 'CITA/2004', Name: 'Companies Income Tax Act' },
  { ID: 103, Name: 'Capital Gains Tax Act' },
];

function typeSearch(page: Act, value: string): void {
  page.getItems(value);
}

describe('Act', () => {
  it('searches the full list in any case; a load while the box holds text shows the whole new list', async () => {
    const bed = setUpTaxLawBed();
    await bed.db.set('taxLawCategoryId', 10);
    const page = createPage(Act);
    page.ionViewWillEnter();
    await settle();
    typeSearch(page, 'INCOME');
    // The request has not been answered yet, so there is nothing to search.
    expect(page.items()).toEqual([]);

    const [call] = bed.service.of('getAct');
    expect(call.arg).toBe(10);
    call.reply(ACTS);
    await settle();
    // All three acts show although the box still holds INCOME, which matches two: a load does not
    // apply the search again.
    expect(page.items()).toEqual(ACTS);
    expect(await bed.db.get('taxLawActs_10')).toEqual(ACTS);

    typeSearch(page, 'INCOME');
    expect(page.items().map((a) => a.ID)).toEqual([101, 'CITA/2004']);
    typeSearch(page, 'gains TAX');
    expect(page.items().map((a) => a.ID)).toEqual([103]);

    page.ionViewWillEnter();
    await settle();
    expect(page.items()).toEqual(ACTS);
    expect(page.searchTerm()).toBe('gains TAX');
    // The second entry was served from the stored list, so the first request is still the sole
    // one.
    expect(bed.service.calls).toHaveLength(1);
  });

  it('with no chosen category, entering and the download button do nothing', async () => {
    const bed = setUpTaxLawBed();
    const page = createPage(Act);
    page.ionViewWillEnter();
    await page.reDownload();
    await settle();
    expect(bed.service.calls).toEqual([]);
    expect(bed.toasts.shown).toEqual([]);
  });

  it('a stored list of the wrong shape counts as absent and is replaced by the fetched one', async () => {
    const bed = setUpTaxLawBed();
    await bed.db.set('taxLawCategoryId', 'VAT');
    // The list is stored as JSON text instead of an array, which the page has to reject before it
    // fetches.
    await bed.db.set('taxLawActs_VAT', JSON.stringify(ACTS));
    const page = createPage(Act);
    page.ionViewWillEnter();
    await settle();
    bed.service.of('getAct')[0].reply(ACTS);
    await settle();
    expect(await bed.db.get('taxLawActs_VAT')).toEqual(ACTS);
  });

  it('writes the act ID as it is and pushes "ActSections" without waiting', async () => {
    const bed = setUpTaxLawBed();
    const page = createPage(Act);
    let readAtPush: Promise<unknown> | undefined;
    // The read is issued inside the push itself, so it finds the new ID only if the write was
    // queued before.
    bed.navigation.onPush = () => (readAtPush = bed.db.get('actId'));
    page.viewDetail(ACTS[1]);
    expect(bed.navigation.pushes).toEqual(['ActSections']);
    expect(await readAtPush).toBe('CITA/2004');
  });
});
