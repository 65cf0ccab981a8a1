/*
 * Checks the category page's hand-off to the act page, its loading from store or service, and its
 * handling of unusable replies. The slow database shows order, by letting the push happen while a
 * write is still pending, and the memory database can be made to fail. Replies are sent by hand,
 * so each test settles first to let the page issue its request.
 */
import { SlowAppDatabase, createPage, settle, setUpTaxLawBed } from '../../../testing/tax-law-test-bed';
import { TaxLawCategory } from './category';
import { MemoryAppDatabase } from '../../../testing/memory-app-database';

const CATEGORIES = [
  { ID: 10, Name: 'Direct Taxes' },
  { ID: 20, Name: 'Indirect Taxes' },
];

describe('TaxLawCategory', () => {
  it('pushes "Act" before the row write has finished, and a read issued at the push already sees the ID', async () => {
    const db = new SlowAppDatabase();
    const bed = setUpTaxLawBed(db);
    // An older ID is stored first, so a read that missed the new write would give 10 instead of
    // 20.
    await db.set('taxLawCategoryId', 10);
    const page = createPage(TaxLawCategory);
    let readAtPush: Promise<unknown> | undefined;
    let writtenAtPush: readonly string[] = [];
    bed.navigation.onPush = () => {
      // Copied at the moment of the push, so writes that land later do not show up in it.
      writtenAtPush = [...db.written];
      readAtPush = db.get('taxLawCategoryId');
    };

    page.viewDetail(CATEGORIES[1]);

    expect(bed.navigation.pushes).toEqual(['Act']);
    // Only the earlier write had landed when the page was pushed.
    expect(writtenAtPush).toHaveLength(1);
    // The read was issued while the write was pending; it gives 20 because the database answers
    // requests in order.
    expect(await readAtPush).toBe(20);
  });

  it('empties the rows on entry and shows the stored list once the database answers, with no request', async () => {
    const bed = setUpTaxLawBed();
    await bed.db.set('taxLawCategoryList', CATEGORIES);
    const page = createPage(TaxLawCategory);
    page.items.set([{ ID: 99, Name: 'Left from before' }]);

    page.ionViewWillEnter();
    // Checked before settling: the rows must be gone at once, not when the database answers.
    expect(page.items()).toEqual([]);
    await settle();

    expect(page.items()).toEqual(CATEGORIES);
    expect(bed.service.calls).toEqual([]);
  });

  it('fetches when the database cannot be read, and a refused write does not break the page', async () => {
    const db = new MemoryAppDatabase();
    // Makes both the reads on entry and the later writes fail.
    db.failing = true;
    const bed = setUpTaxLawBed(db);
    const page = createPage(TaxLawCategory);

    page.ionViewWillEnter();
    await settle();
    const [call] = bed.service.of('getTaxLawCategories');
    expect(call.arg).toBe('Status=true');
    call.reply(CATEGORIES);
    await settle();

    // The rows come from the reply itself, so they show even though storing them was refused.
    expect(page.items()).toEqual(CATEGORIES);
    page.viewDetail(CATEGORIES[0]);
    await settle();
    expect(bed.navigation.pushes).toEqual(['Act']);
  });

  it.each([
    ['null', null],
    ['an empty list', []],
    ['an object', { not: 'a list' }],
    ['a record without ID', [{ Name: 'Direct Taxes' }]],
    ['a list of texts', ['Direct Taxes']],
  ])(
    'a reply of %s keeps the rows and the stored list and says no act is available',
    async (_label, reply) => {
      const bed = setUpTaxLawBed();
      await bed.db.set('taxLawCategoryList', CATEGORIES);
      const page = createPage(TaxLawCategory);
      page.ionViewWillEnter();
      await settle();

      // Called directly, because entering the page found a stored list and sent no request; this
      // one is therefore the first.
      page.getAll();
      bed.service.of('getTaxLawCategories')[0].reply(reply);
      await settle();

      expect(page.items()).toEqual(CATEGORIES);
      expect(await bed.db.get('taxLawCategoryList')).toEqual(CATEGORIES);
      // The page passes the message and the class; the duration is added further down.
      expect(bed.toasts.shown).toEqual([
        { message: 'No Act available at the moment!', cssClass: 'danger', duration: 10000 },
      ]);
    },
  );
});
