/*
 * Drives the four tax-law screens in a browser, from the category list through acts and act
 * sections to a single section, and compares what is shown, requested and stored with the
 * fixtures. The tests move between screens with the support helpers, read the app database by key
 * and count server requests to tell a fetch from a reading of the store. A hook installs the
 * recorder before a test opens the app, since overlays, share calls and commit times are known
 * only from what it collected. Several tables of cases are turned into tests while the file loads.
 */
import actsFixture from '../server/fixtures/acts.json';
import categoriesFixture from '../server/fixtures/tax-law-categories.json';
import subSectionsFixture from '../server/fixtures/sub-sections.json';
import { expect, scrollThrough, test } from './support/app';
import {
  CATEGORY_ERROR,
  NO_ACT,
  NO_SECTIONS,
  OFFLINE,
  SERVICE_ERROR,
  back,
  dbKeys,
  loadPagesForOffline,
  instrument,
  onPage,
  openAct,
  openCategories,
  readDb,
  recorded,
  rows,
  tapRow,
  toast,
  writeDb,
} from './support/tax-laws';

/**
 * The comparison is strict, so the type of the ID matters: 101 is found as a number, 'CITA/2004'
 * as a string. Some calls stand outside any test body, where the error thrown for an unknown ID
 * stops the file from loading instead of failing one test.
 */
const actById = (id: number | string) => {
  const act = actsFixture.find((a) => a.ID === id);
  if (!act) throw new Error(`no act ${id} in the fixtures`);
  return act;
};
/**
 * Acts in the form the list request returns them, without SectionModels. The fixture order is
 * kept, because the comparisons with the stored list depend on order as well as content.
 */
const listForm = (categoryId: number) =>
  actsFixture.filter((a) => a.CategoryId === categoryId).map(({ SectionModels: _sections, ...rest }) => rest);
/**
 * Gives an empty array for a section that has no fixture rows. That differs from what the database
 * returns for a missing key, undefined, so comparing the two fails instead of passing by accident.
 */
const subSectionsOf = (sectionId: number) => subSectionsFixture.filter((s) => s.SectionID === sectionId);

// An init script runs only in documents loaded after it was added, so the recorder has to be
// registered before app.open() loads the page. Added later, it would leave window.__taxLaws unset
// for recorded().
test.beforeEach(async ({ page }) => {
  await instrument(page);
});

test.describe('first opening online', () => {
  test('makes one request per level with the exact bodies and keeps every reply as it came', async ({
    app,
    page,
    server,
  }) => {
    await openCategories(app);
    // An array passed to toHaveText checks the number of rows and their order too, so an extra,
    // missing or moved category fails here.
    await expect(rows(app)).toHaveText(categoriesFixture.map((c) => c.Name));
    await expect(app.top().locator('ion-list-header')).toHaveText('Choose a category');
    expect(server.requestsTo('ActCategory/Search').map((r) => [r.method, r.body])).toEqual([
      ['POST', 'Status=true'],
    ]);
    // Polled because the rows on screen do not prove that the write has been committed; the list
    // may reach the database a moment after it is rendered.
    await expect.poll(() => readDb(page, 'taxLawCategoryList')).toEqual(categoriesFixture);

    await tapRow(app, 'Indirect Taxes', 'act');
    // The act list shows names in lower case, while the heading of the opened act keeps the
    // original spelling, 'Stamp Duties Act'. Row texts passed to tapRow follow the list form.
    await expect(rows(app)).toHaveText(['value added tax act', 'stamp duties act']);
    expect(server.requestsTo('Act/Search').map((r) => [r.method, r.body])).toEqual([
      ['POST', 'CategoryId=20&Status=true'],
    ]);
    // Read once, without polling: the tapped category must already be stored when its acts are on
    // screen. toBe also fixes the type, the number 20 and not the text '20'.
    expect(await readDb(page, 'taxLawCategoryId')).toBe(20);
    await expect.poll(() => readDb(page, 'taxLawActs_20')).toEqual(listForm(20));

    await tapRow(app, 'stamp duties act', 'sections');
    const act = actById(202);
    await expect(app.top().locator('.act-name')).toHaveText('Stamp Duties Act');
    await expect(app.top().locator('.act-year')).toHaveText('1939');
    await expect(app.top().locator('ion-title')).toHaveText('');
    // A pattern is matched against the raw text, without the blank trimming a plain string gets,
    // so \s* allows for the template's own spacing. The anchors make it cover the whole row, for
    // example code 22 as '22 - Unstamped instruments'.
    await expect(rows(app)).toHaveText(
      act.SectionModels.map((s) => new RegExp(`^\\s*${s.Code} -\\s*${s.Name}\\s*$`)),
    );
    expect(server.requestsTo('Act/Get/').map((r) => [r.method, r.path])).toEqual([
      ['GET', '/levyscope-api/api/Act/Get/202'],
    ]);
    expect(await readDb(page, 'actId')).toBe(202);
    await expect.poll(() => readDb(page, 'actItem_202')).toEqual(act);

    // The prefetch: one background request per section, none behind an overlay.
    await expect.poll(() => server.requestsTo('SubSection/Search').length).toBe(act.SectionModels.length);
    // The prefetch requests have no promised order, so both sides are sorted before comparing.
    // Section 2012 gives 'Name=&SectionId=2012&Status=true'; the empty Name is part of the
    // expected body.
    expect(
      server
        .requestsTo('SubSection/Search')
        .map((r) => r.body)
        .sort(),
    ).toEqual(act.SectionModels.map((s) => `Name=&SectionId=${s.ID}&Status=true`).sort());
    // Section 2011 is left out on purpose. Its reply is empty, and an empty prefetch reply stores
    // nothing, so polling its key would never find a list.
    for (const id of [2012, 2013, 2014]) {
      await expect.poll(() => readDb(page, `subSectionList${id}`)).toEqual(subSectionsOf(id));
    }
    // The exact list doubles as a check on the prefetch: opening three levels gives three
    // overlays, and the four background requests add none.
    expect((await recorded(page)).loadings).toEqual([
      'Loading....',
      'Downloading content....',
      'Downloading sections...',
    ]);
    // The recorder keeps overlays that have long been closed, so this separate look at the page is
    // what shows that none was left covering it.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // A prefetched section opens from the store without a request, online and offline.
    server.clearRequests();
    // The first section is opened while still online because the browser loads the page code from
    // the server. Once that has happened, the next section can open offline and depend on stored
    // data alone.
    await tapRow(app, 'Instruments chargeable with duty', 'section');
    await expect(app.top().locator('.sub-name')).toHaveText(['(1) The charge']);
    await back(app);
    await onPage(app, 'sections');
    await app.setOffline(true);
    await tapRow(app, 'Unstamped instruments', 'section');
    // sectionInfo is stored as JSON text and not as an object, hence the parse. It holds the whole
    // section record, here index 2 of the act, whose ID is 2013 and code 22.
    expect(JSON.parse((await readDb(page, 'sectionInfo')) as string)).toEqual(act.SectionModels[2]);
    await expect(app.top().locator('ion-title')).toHaveText('22');
    await expect(app.top().locator('.section-name')).toHaveText('Unstamped instruments');
    await expect(app.top().locator('.sub-name')).toHaveText(['(1) Late stamping', '(4) Use as evidence']);
    await expect(app.top().locator('.sub-body').first()).toContainText('An instrument may be stamped after');
    await expect(toast(page, OFFLINE)).toHaveCount(0);
    expect(server.requests).toHaveLength(0);
    // Clearing the server's requests does not clear the recorder, so the three overlays of the
    // first opening are still in the list. The same length means that neither stored section
    // showed one.
    expect((await recorded(page)).loadings).toHaveLength(3);
  });
});

test.describe('second opening', () => {
  test('offline, every level shows what the first opening stored, with no request and no toast', async ({
    app,
    page,
    server,
  }) => {
    await openCategories(app);
    await openAct(app, 'Direct Taxes', 'personal income tax act');
    const sections = actById(101).SectionModels;
    // Waits until the prefetch has stored the lists of all the act's sections, since a later
    // offline opening could not make up for a missing one. dbKeys sorts as text, which agrees with
    // the fixture order here.
    await expect
      .poll(async () => (await dbKeys(page)).filter((k) => k.startsWith('subSectionList')))
      .toEqual(sections.map((s) => `subSectionList${s.ID}`));
    // Opening one section online loads the code of the last page. The loop after it then pops back
    // to the home screen, so the offline pass enters every level afresh.
    await tapRow(app, "Employer's returns", 'section');
    while ((await app.stack()).length > 1) await back(app);
    await onPage(app, 'home');

    await app.setOffline(true);
    server.clearRequests();
    // The recorder adds up over the whole test, so the count so far is taken as a baseline and the
    // offline pass must leave it unchanged.
    const overlays = (await recorded(page)).loadings.length;
    await app.push('TaxLawCategory');
    await onPage(app, 'category');
    await expect(rows(app)).toHaveText(categoriesFixture.map((c) => c.Name));
    await tapRow(app, 'Direct Taxes', 'act');
    await expect(rows(app)).toHaveText([
      'personal income tax act',
      'companies income tax act',
      'capital gains tax act',
    ]);
    await tapRow(app, 'personal income tax act', 'sections');
    await expect(app.top().locator('.act-name')).toHaveText('Personal Income Tax Act');
    await expect(rows(app)).toHaveCount(sections.length);
    await tapRow(app, 'Income chargeable to tax', 'section');
    await expect(app.top().locator('.sub-name')).toHaveText([
      '(a) Business income',
      '(b) Employment income',
      '(c) Investment income',
    ]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect((await recorded(page)).loadings).toHaveLength(overlays);
    expect(server.requests).toHaveLength(0);
  });
});

test.describe('opening offline with nothing stored', () => {
  test('the categories show the offline toast under their heading; refresh online then fetches and stores', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    // Loads the page code while the server can still be reached. The helper deletes its seed
    // values afterwards, which is why the database can be expected to be empty further down.
    await loadPagesForOffline(app);
    await app.setOffline(true);
    await app.push('TaxLawCategory');
    await onPage(app, 'category');
    await expect(toast(page, OFFLINE)).toBeVisible();
    await expect(app.top().locator('ion-list-header')).toHaveText('Choose a category');
    await expect(rows(app)).toHaveCount(0);
    // An offline entry must leave no trace. An empty list stored here would be a value under the
    // key, not an absent one.
    expect(await dbKeys(page)).toEqual([]);

    await app.setOffline(false);
    await app.top().locator('.refresh-button').click();
    await expect(rows(app)).toHaveText(categoriesFixture.map((c) => c.Name));
    await expect.poll(() => readDb(page, 'taxLawCategoryList')).toEqual(categoriesFixture);
    // The requests were not cleared in this test, so a count of one also shows that neither the
    // warm-up nor the offline entry reached the server.
    expect(server.requestsTo('ActCategory/Search')).toHaveLength(1);
  });

  const section = actById(101).SectionModels[3];
  // Each seed holds just the choice the previous screen would have written, without the data
  // belonging to it. The page therefore knows what to load, finds nothing stored and has to try
  // the network.
  const cases: [
    label: string,
    seed: Record<string, unknown>,
    name: string,
    segment: 'act' | 'sections' | 'section',
  ][] = [
    ['the acts of a chosen category', { taxLawCategoryId: 10 }, 'Act', 'act'],
    ['a chosen act', { actId: 101 }, 'ActSections', 'sections'],
    ['a chosen section', { sectionInfo: JSON.stringify(section) }, 'ActSection', 'section'],
  ];
  for (const [label, seed, name, segment] of cases) {
    test(`${label}: the offline toast and nothing else`, async ({ app, page }) => {
      await app.open();
      await loadPagesForOffline(app);
      // The seeds go in after the warm-up, because loadPagesForOffline writes actId itself and
      // deletes it at the end; a choice seeded earlier would be lost.
      for (const [key, value] of Object.entries(seed)) await writeDb(page, key, value);
      await app.setOffline(true);
      await app.push(name);
      await onPage(app, segment);
      await expect(toast(page, OFFLINE)).toBeVisible();
      await expect(rows(app)).toHaveCount(0);
      await expect(app.top().locator('.act-name, .sub-section')).toHaveCount(0);
      if (segment === 'section') {
        // What "sectionInfo" holds shows before the fetch that cannot be made.
        await expect(app.top().locator('ion-title')).toHaveText(section.Code);
        await expect(app.top().locator('.section-name')).toHaveText(section.Name);
      }
      // The seeded choice must still be there and nothing may have joined it, so a failed opening
      // neither clears the choice nor stores a placeholder for the missing data.
      expect(await dbKeys(page)).toEqual(Object.keys(seed).sort());
    });
  }
});

test.describe('refresh and download', () => {
  test('refresh replaces the categories and their stored list; an empty reply changes nothing', async ({
    app,
    page,
    server,
  }) => {
    await openCategories(app);
    await expect(rows(app)).toHaveCount(3);
    const customs = [{ ID: 40, Name: 'Customs and Excise', Status: true }];
    // The replacement reply is set only after the first opening has shown the three fixture
    // categories. Otherwise a refresh that did nothing would look the same as one that worked.
    server.reply('ActCategory/Search', customs);
    await app.top().locator('.refresh-button').click();
    await expect(rows(app)).toHaveText(['Customs and Excise']);
    await expect.poll(() => readDb(page, 'taxLawCategoryList')).toEqual(customs);

    server.reply('ActCategory/Search', []);
    await app.top().locator('.refresh-button').click();
    await expect(toast(page, NO_ACT)).toBeVisible();
    await expect(rows(app)).toHaveText(['Customs and Excise']);
    expect(await readDb(page, 'taxLawCategoryList')).toEqual(customs);
    // Counts the opening and both refreshes: the empty reply was really asked for and then
    // ignored, not skipped because a list was already stored.
    expect(server.requestsTo('ActCategory/Search')).toHaveLength(3);
  });

  test("download replaces the acts and that category's stored list; an empty reply changes nothing", async ({
    app,
    page,
    server,
  }) => {
    await openCategories(app);
    await tapRow(app, 'Tax Administration', 'act');
    await expect(rows(app)).toHaveCount(2);
    // Category 30 has two acts in the fixtures, so adding one gives three rows. The new name is
    // written with capitals to show that downloaded acts also go through the lower-case display.
    const newer = [...listForm(30), { ID: 303, Name: 'Finance Act 2023', CategoryId: 30 }];
    server.reply('Act/Search', newer);
    await app.top().locator('.download-button').click();
    await expect(rows(app)).toHaveCount(3);
    await expect(rows(app).last()).toHaveText('finance act 2023');
    await expect.poll(() => readDb(page, 'taxLawActs_30')).toEqual(newer);

    server.reply('Act/Search', []);
    await app.top().locator('.download-button').click();
    await expect(toast(page, NO_ACT)).toBeVisible();
    await expect(rows(app)).toHaveCount(3);
    expect(await readDb(page, 'taxLawActs_30')).toEqual(newer);
    // One request for the opening and two for the downloads, all with the same body: the download
    // keeps to the category of the page and does not widen the query.
    expect(server.requestsTo('Act/Search').map((r) => r.body)).toEqual(
      Array(3).fill('CategoryId=30&Status=true'),
    );
  });

  test('download fetches the act and every sub-section list again; lists that come back empty keep their value', async ({
    app,
    page,
    server,
  }) => {
    const act = actById(101);
    await openCategories(app);
    await openAct(app, 'Direct Taxes', 'personal income tax act');
    // All five prefetch requests must have gone out before the replies are replaced below, or a
    // late one would receive the new reply and the lists compared later would not be the fixture
    // ones.
    await expect.poll(() => server.requestsTo('SubSection/Search').length).toBe(5);
    await expect.poll(() => readDb(page, 'subSectionList1005')).toEqual(subSectionsOf(1005));

    const amended = { ...act, Name: 'Personal Income Tax (Amendment) Act', Year: 2011 };
    server.reply('Act/Get/101', amended);
    // With this reply the second round brings empty lists for all five sections, so whatever is
    // found under their keys afterwards must come from the first round.
    server.reply('SubSection/Search', []);
    await app.top().locator('.download-button').click();
    await expect(app.top().locator('.act-name')).toHaveText(amended.Name);
    await expect(app.top().locator('.act-year')).toHaveText('2011');
    await expect.poll(() => readDb(page, 'actItem_101')).toEqual(amended);
    // Five requests from the opening plus five from the download. Waiting for ten makes sure the
    // second round was sent before the stored lists are compared.
    await expect.poll(() => server.requestsTo('SubSection/Search').length).toBe(10);
    for (const section of act.SectionModels) {
      expect(await readDb(page, `subSectionList${section.ID}`)).toEqual(subSectionsOf(section.ID));
    }

    // All five requests of the next download get this same record. Lists from the prefetch are
    // stored under the SectionID found in the reply, so the key to look at is subSectionList1001,
    // whichever request it answered.
    const rewritten = [
      { ID: 6001, SectionID: 1001, Name: '<strong>(1)</strong> Who is charged', Body: '<p>New text.</p>' },
    ];
    server.reply('SubSection/Search', rewritten);
    await app.top().locator('.download-button').click();
    await expect.poll(() => readDb(page, 'subSectionList1001')).toEqual(rewritten);
    expect(server.requestsTo('Act/Get/')).toHaveLength(3);
  });

  test('offline, the three buttons show the offline toast and change nothing', async ({ app, page }) => {
    await openCategories(app);
    await openAct(app, 'Indirect Taxes', 'value added tax act');
    // Waits for a prefetched list of this act to be stored before the keys are noted. A write
    // landing after that would change the key list and look like an effect of the offline buttons.
    await expect.poll(() => readDb(page, 'subSectionList2005')).toBeTruthy();
    const before = await dbKeys(page);
    const overlays = (await recorded(page)).loadings.length;
    await app.setOffline(true);

    await app.top().locator('.download-button').click();
    await expect(toast(page, OFFLINE)).toBeVisible();
    await expect(rows(app)).toHaveCount(5);
    await back(app);
    await onPage(app, 'act');
    // The page toast goes with the page it was shown on.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The toast of the previous page has been checked as gone before this click. Without that, the
    // old toast would satisfy the next check even if this button showed nothing.
    await app.top().locator('.download-button').click();
    await expect(toast(page, OFFLINE)).toBeVisible();
    await expect(rows(app)).toHaveCount(2);
    await back(app);
    await onPage(app, 'category');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await app.top().locator('.refresh-button').click();
    await expect(toast(page, OFFLINE)).toBeVisible();
    await expect(rows(app)).toHaveCount(3);

    // Compares key names only; the row counts above are what show that the lists on screen stayed
    // as they were.
    expect(await dbKeys(page)).toEqual(before);
    expect((await recorded(page)).loadings).toHaveLength(overlays);
  });
});

test.describe('empty, null and failed replies', () => {
  type Level = 'categories' | 'acts' | 'act';
  // The message depends on the kind of failure and on the level: empty and null replies share one
  // text per level, while a failed category request has its own text, different from that of acts
  // and of a single act.
  const cases: [
    label: string,
    path: string,
    kind: 'empty' | 'null' | 'status500',
    level: Level,
    message: string,
  ][] = [
    ['an empty category list', 'ActCategory/Search', 'empty', 'categories', NO_ACT],
    ['a null category reply', 'ActCategory/Search', 'null', 'categories', NO_ACT],
    ['a failed category request', 'ActCategory/Search', 'status500', 'categories', CATEGORY_ERROR],
    ['an empty act list', 'Act/Search', 'empty', 'acts', NO_ACT],
    ['a null act list', 'Act/Search', 'null', 'acts', NO_ACT],
    ['a failed act-list request', 'Act/Search', 'status500', 'acts', SERVICE_ERROR],
    ['a null act', 'Act/Get/', 'null', 'act', NO_SECTIONS],
    ['a failed act request', 'Act/Get/', 'status500', 'act', SERVICE_ERROR],
  ];
  // The key that must stay absent for each level. The numbers belong to the rows tapped below:
  // Direct Taxes is category 10 and the capital gains act is 103.
  const keys: Record<Level, string> = {
    categories: 'taxLawCategoryList',
    acts: 'taxLawActs_10',
    act: 'actItem_103',
  };

  for (const [label, path, kind, level, message] of cases) {
    test(`${label} shows "${message}", stores nothing, and the next entry asks again`, async ({
      app,
      page,
      server,
    }) => {
      // The failure applies to one request only, so the same path answers normally on the second
      // entry. It is set before the app opens, because the category request is made on the way to
      // every level.
      server.fail(path, { kind, times: 1 });
      await openCategories(app);
      if (level !== 'categories') await tapRow(app, 'Direct Taxes', 'act');
      if (level === 'act') await tapRow(app, 'capital gains tax act', 'sections');
      await expect(toast(page, message)).toBeVisible();
      await expect(rows(app)).toHaveCount(0);
      if (level === 'categories')
        await expect(app.top().locator('ion-list-header')).toHaveText('Choose a category');
      // Nothing may be stored for the bad reply. A stored empty value could be taken for a valid
      // answer on the next entry, and the page would then stay empty without asking again.
      expect(await readDb(page, keys[level])).toBeUndefined();
      expect(server.requestsTo('SubSection/Search')).toHaveLength(0);

      await back(app);
      // Going back from the categories lands on the home screen, so that page has to be pushed
      // again. From the other two levels, back lands on the list whose row was tapped, and the
      // same tap repeats the entry.
      if (level === 'categories') await app.push('TaxLawCategory');
      else if (level === 'acts') await tapRow(app, 'Direct Taxes', 'act');
      else await tapRow(app, 'capital gains tax act', 'sections');
      await expect(rows(app)).not.toHaveCount(0);
      await expect.poll(() => readDb(page, keys[level])).toBeDefined();
      // The failed request and the one made on the second entry, with no automatic retry between
      // them.
      expect(server.requestsTo(path)).toHaveLength(2);
    });
  }
});

test.describe('act screen', () => {
  // IDs may be numbers or strings, and a null year means that no year element may exist, not that
  // it is blank.
  const cases: [label: string, row: string, id: number | string, path: string, year: string | null][] = [
    ['an act with a year shows it under the name', 'personal income tax act', 101, 'Act/Get/101', '1993'],
    ['an act of year 0 shows no year line', 'capital gains tax act', 103, 'Act/Get/103', null],
    [
      'an act ID holding "/" goes out as one path segment',
      'companies income tax act',
      'CITA/2004',
      'Act/Get/CITA%2F2004',
      '2004',
    ],
  ];
  for (const [label, row, id, path, year] of cases) {
    test(label, async ({ app, page, server }) => {
      const act = actById(id);
      await openCategories(app);
      await openAct(app, 'Direct Taxes', row);
      // The path is compared in its encoded form. For 'CITA/2004' the slash must arrive as %2F;
      // left as it is, it would split the ID into two path segments.
      expect(server.requestsTo('Act/Get/').map((r) => r.path)).toEqual([`/levyscope-api/api/${path}`]);
      await expect(app.top().locator('.act-name')).toHaveText(act.Name);
      if (year === null) await expect(app.top().locator('.act-year')).toHaveCount(0);
      else await expect(app.top().locator('.act-year')).toHaveText(year);
      await expect(rows(app).locator('.section-code')).toHaveText(
        act.SectionModels.map((s) => `${s.Code} -`),
      );
      await expect.poll(() => readDb(page, `actItem_${id}`)).toEqual(act);
      // toBe keeps the type apart: 101 must come back as a number and 'CITA/2004' as a string, the
      // same ID the act was listed with.
      expect(await readDb(page, 'actId')).toBe(id);
      await expect.poll(() => server.requestsTo('SubSection/Search').length).toBe(act.SectionModels.length);
    });
  }

  test('the section code shows in the primary colour, and bare as the title of the section screen', async ({
    app,
    page,
  }) => {
    await openCategories(app);
    await openAct(app, 'Direct Taxes', 'capital gains tax act');
    const code = rows(app).last().locator('.section-code');
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary-rgb').trim(),
    );
    // The theme variable holds bare channel numbers, while the computed colour is written as rgb()
    // with a blank after each comma. The split and join bring it to that form: '1,2,3' becomes
    // 'rgb(1, 2, 3)'.
    await expect(code).toHaveCSS('color', `rgb(${primary.split(/\s*,\s*/).join(', ')})`);
    await tapRow(app, 'Disposal of shares', 'section');
    await expect(app.top().locator('ion-title')).toHaveText('30A');
  });

  test('the page entered with no chosen act opens the act list', async ({ app }) => {
    await app.open();
    await app.push('ActSections');
    await onPage(app, 'act');
    // The section page stays in the stack beneath the act list, so it is not replaced. No category
    // was chosen either, which is why the list has no rows.
    expect(await app.stack()).toEqual(['HomePage', 'ActSections', 'Act']);
    await expect(rows(app)).toHaveCount(0);
  });
});

test.describe('act search', () => {
  test('text in capitals finds the names shown in lower case; the empty box shows the whole list again', async ({
    app,
  }) => {
    await openCategories(app);
    await tapRow(app, 'Direct Taxes', 'act');
    await expect(rows(app)).toHaveCount(3);
    const search = app.top().locator('ion-searchbar input');
    await search.fill('INCOME');
    await expect(rows(app)).toHaveText(['personal income tax act', 'companies income tax act']);
    await search.fill('GAINS TAX');
    await expect(rows(app)).toHaveText(['capital gains tax act']);
    // The search looks for the text inside the names on the list. None of these three contains
    // 'vat', so the list goes empty, which also gives the empty box something to restore.
    await search.fill('VAT');
    await expect(rows(app)).toHaveCount(0);
    await search.fill('');
    await expect(rows(app)).toHaveText([
      'personal income tax act',
      'companies income tax act',
      'capital gains tax act',
    ]);
  });

  test('coming back with text in the box shows the whole stored list, the box keeps its text and filters again', async ({
    app,
  }) => {
    await openCategories(app);
    await tapRow(app, 'Direct Taxes', 'act');
    await expect(rows(app)).toHaveCount(3);
    const search = app.top().locator('ion-searchbar input');
    await search.fill('CAPITAL');
    await expect(rows(app)).toHaveCount(1);
    await tapRow(app, 'capital gains tax act', 'sections');
    await back(app);
    await onPage(app, 'act');
    // Coming back reloads the stored list without applying the text still in the box, so three
    // rows and 'CAPITAL' stand side by side until the next input filters again.
    await expect(rows(app)).toHaveCount(3);
    await expect(search).toHaveValue('CAPITAL');
    await search.fill('CAPITAL G');
    await expect(rows(app)).toHaveText(['capital gains tax act']);
  });
});

test.describe('order of database operations', () => {
  test('the page pushed right after a tap reads the ID the tap just wrote, not the one before', async ({
    app,
    page,
    server,
  }) => {
    await openCategories(app);
    await tapRow(app, 'Direct Taxes', 'act');
    await expect(rows(app)).toHaveCount(3);
    await back(app);
    // A page that read the database before this tap was written would still find category 10 and
    // show its three acts instead of the two expected here. The later steps repeat the check for
    // acts and sections.
    await tapRow(app, 'Indirect Taxes', 'act');
    await expect(rows(app)).toHaveText(['value added tax act', 'stamp duties act']);
    await tapRow(app, 'stamp duties act', 'sections');
    await expect(app.top().locator('.act-name')).toHaveText('Stamp Duties Act');
    await tapRow(app, 'Duty on receipts', 'section');
    await expect(app.top().locator('.section-name')).toHaveText('Duty on receipts');
    await back(app);
    await tapRow(app, 'Unstamped instruments', 'section');
    await expect(app.top().locator('.section-name')).toHaveText('Unstamped instruments');
    await back(app);
    await back(app);
    await tapRow(app, 'value added tax act', 'sections');
    await expect(app.top().locator('.act-name')).toHaveText('Value Added Tax Act');
    await back(app);
    await back(app);
    await tapRow(app, 'Direct Taxes', 'act');
    await expect(rows(app)).toHaveCount(3);
    // The last choice wins: the key went from 10 to 20 and back to 10, so this also shows that the
    // write of the final tap replaced the one before.
    expect(await readDb(page, 'taxLawCategoryId')).toBe(10);
    // Each category was fetched once; the second visit came from the store.
    expect(server.requestsTo('Act/Search').map((r) => r.body)).toEqual([
      'CategoryId=10&Status=true',
      'CategoryId=20&Status=true',
    ]);
  });
});

test.describe('a database that refuses the hand-off writes', () => {
  test('each tap still opens what was tapped, never what was tapped before', async ({ app, page }) => {
    await openCategories(app);
    await openAct(app, 'Direct Taxes', 'personal income tax act');
    await tapRow(app, 'Imposition of tax on individuals', 'section');
    await expect(app.top().locator('.section-name')).toHaveText('Imposition of tax on individuals');
    // Stops at two pages, home and the category list. The run so far has stored older choices for
    // all three keys, which are the wrong answers the next taps must not bring up.
    while ((await app.stack()).length > 2) await back(app);
    await onPage(app, 'category');

    // From now on the database refuses the three choices, as a full one would.
    await page.evaluate(() => {
      // This wraps the version of put the recorder already installed, so other writes are still
      // recorded and stored. It lives in the current document only, and a reload would remove it.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        if (['taxLawCategoryId', 'actId', 'sectionInfo'].includes(String(key))) {
          // The error is thrown at the call itself, before any request exists, so the app meets it
          // as an exception and not as an error event on a request.
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return put.call(this, value, key);
      };
    });
    await tapRow(app, 'Indirect Taxes', 'act');
    await expect(rows(app)).toHaveText(['value added tax act', 'stamp duties act']);
    await tapRow(app, 'stamp duties act', 'sections');
    await expect(app.top().locator('.act-name')).toHaveText('Stamp Duties Act');
    await tapRow(app, 'Duty on receipts', 'section');
    await expect(app.top().locator('.section-name')).toHaveText('Duty on receipts');
    // The older choices went with the refused writes, so no later entry can bring them back.
    for (const key of ['taxLawCategoryId', 'actId', 'sectionInfo'])
      expect(await readDb(page, key)).toBeUndefined();
    // Returning to an act whose choice could not be stored must still show that act, although the
    // database no longer holds an actId to read it from.
    await back(app);
    await expect(app.top().locator('.act-name')).toHaveText('Stamp Duties Act');
    await back(app);
    await expect(rows(app)).toHaveText(['value added tax act', 'stamp duties act']);
  });
});

test.describe('sub-sections', () => {
  test('a section whose prefetch reply was empty opens behind the overlay, keeps the empty reply and is not asked again', async ({
    app,
    page,
    server,
  }) => {
    await openCategories(app);
    await openAct(app, 'Indirect Taxes', 'stamp duties act');
    await expect.poll(() => server.requestsTo('SubSection/Search').length).toBe(4);
    await expect.poll(() => readDb(page, 'subSectionList2014')).toEqual(subSectionsOf(2014));
    // The list of a later section is already stored at this point, so the missing key is the
    // result of the empty reply and not of looking too early.
    expect(await readDb(page, 'subSectionList2011')).toBeUndefined();

    await tapRow(app, 'Short title and application', 'section');
    await expect.poll(() => server.requestsTo('SubSection/Search').length).toBe(5);
    expect(server.requestsTo('SubSection/Search')[4].body).toBe('Name=&SectionId=2011&Status=true');
    // Here the section was opened by the user, and its empty reply is kept as an empty list,
    // unlike the same reply during the prefetch. That stored list is what spares the next visit a
    // request.
    await expect.poll(() => readDb(page, 'subSectionList2011')).toEqual([]);
    expect((await recorded(page)).loadings.at(-1)).toBe('Downloading sub sections...');
    await expect(app.top().locator('ion-title')).toHaveText('1');
    await expect(app.top().locator('.sub-section')).toHaveCount(0);
    // An empty section is a valid answer and passes without a message; a null reply is the case
    // that shows this toast.
    await expect(toast(page, NO_SECTIONS)).toHaveCount(0);

    await back(app);
    await tapRow(app, 'Short title and application', 'section');
    await expect(app.top().locator('.section-name')).toHaveText('Short title and application');
    expect(server.requestsTo('SubSection/Search')).toHaveLength(5);
  });

  test('after failed prefetches the section asks for its list itself; a null reply says so and stores nothing', async ({
    app,
    page,
    server,
  }) => {
    // Four failures match the four sections of this act, so the whole prefetch fails and the fifth
    // request, made by the opened section, gets the normal reply.
    server.fail('SubSection/Search', { kind: 'status500', times: 4 });
    await openCategories(app);
    await openAct(app, 'Indirect Taxes', 'stamp duties act');
    // Several failed prefetches may each leave a toast, and a locator matching more than one
    // element would make the visibility check fail, hence first().
    await expect(toast(page, SERVICE_ERROR).first()).toBeVisible();
    await expect.poll(() => server.requestsTo('SubSection/Search').length).toBe(4);
    expect((await dbKeys(page)).filter((k) => k.startsWith('subSectionList'))).toEqual([]);

    await tapRow(app, 'Unstamped instruments', 'section');
    await expect(app.top().locator('.sub-name')).toHaveText(['(1) Late stamping', '(4) Use as evidence']);
    await expect.poll(() => readDb(page, 'subSectionList2013')).toEqual(subSectionsOf(2013));

    // Set after the previous section has its list, so the single null reply goes to the next
    // section opened, 2014, which has nothing stored because its prefetch failed.
    server.fail('SubSection/Search', { kind: 'null', times: 1 });
    await back(app);
    await tapRow(app, 'Duty on receipts', 'section');
    await expect(toast(page, NO_SECTIONS)).toBeVisible();
    await expect(app.top().locator('.sub-section')).toHaveCount(0);
    expect(await readDb(page, 'subSectionList2014')).toBeUndefined();
  });

  test('sub-section HTML goes through the sanitiser: no script runs, no handler or javascript: link survives', async ({
    app,
    page,
    server,
  }) => {
    // The three spots set __hacked to 1, 2 or 3, so a failing check at the end tells which of them
    // ran: the image handler, the script element or the link.
    server.reply('SubSection/Search', [
      {
        SectionID: 1001,
        Name: '<b>Bold</b> name<img src="missing.png" onerror="window.__hacked = 1">',
        Body: '<script>window.__hacked = 2</script><p>Kept <em>text</em></p><a href="javascript:window.__hacked = 3">link</a>',
      },
    ]);
    await openCategories(app);
    await openAct(app, 'Direct Taxes', 'personal income tax act');
    await expect.poll(() => readDb(page, 'subSectionList1001')).toBeTruthy();
    await tapRow(app, 'Imposition of tax on individuals', 'section');
    const section = app.top().locator('.sub-section');
    // Ordinary formatting has to survive. Without this check, a page that dropped all markup would
    // pass the rest of the test as well.
    await expect(section.locator('.sub-name b')).toHaveText('Bold');
    await expect(section.locator('.sub-body em')).toHaveText('text');
    await expect(section.locator('[onerror], script')).toHaveCount(0);
    // The attribute may have been removed, which gives null, or rewritten with another prefix.
    // Both pass, because null is turned into an empty string before the match.
    const href = await section.locator('a').getAttribute('href');
    expect(href ?? '').not.toMatch(/^javascript:/);
    // The link is really clicked and the page given a short time, because a value set by a handler
    // or link would only show up after the event.
    await section.locator('a').click();
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  });
});

test.describe('share', () => {
  test('the act shares the plain text of its description, with its category as subject', async ({
    app,
    page,
  }) => {
    await openCategories(app);
    await openAct(app, 'Direct Taxes', 'personal income tax act');
    await app.top().locator('.share-button').click();
    // The share call follows the click asynchronously, so the stub's list is polled. Asking for
    // exactly one entry also catches a click that shares twice.
    await expect.poll(async () => (await recorded(page)).shares).toHaveLength(1);
    const [shared] = (await recorded(page)).shares;
    expect(shared.title).toBe('Direct Taxes');
    expect(shared.text).toBe(
      'The main law on the taxation of individuals: employees, the self-employed, partnerships, trusts and estates.' +
        'It sets out what income is taxed, which state collects it, the reliefs available & the duties of employers under PAYE.',
    );
    // With no store address saved, the shared url is expected to be undefined; the fallback turns
    // an empty stored value into that.
    expect(shared.url).toBe((await app.store('appStoreUrl')) || undefined);
  });

  test('the section shares each sub-section name and body in order, with the section name as subject', async ({
    app,
    page,
  }) => {
    await openCategories(app);
    await openAct(app, 'Direct Taxes', 'personal income tax act');
    await tapRow(app, 'Imposition of tax on individuals', 'section');
    await expect(app.top().locator('.sub-section')).toHaveCount(2);
    await app.top().locator('.share-button').click();
    await expect.poll(async () => (await recorded(page)).shares).toHaveLength(1);
    const [shared] = (await recorded(page)).shares;
    expect(shared.title).toBe('Imposition of tax on individuals');
    // The expected text is name, body, name, body with nothing put between the parts, and without
    // the tags the names and bodies carry on screen. toBe compares it to the last blank.
    expect(shared.text).toBe(
      '(1) Who is charged' +
        'Income tax is charged for each year of assessment on the total income of every individual, and of trustees, executors and communities treated as individuals.' +
        '(2) Who collects' +
        'Most residents pay to the revenue service of their state. Residents of the Federal Capital Territory, members of the armed forces and police, and officers of the foreign service pay to the federal authority.',
    );
  });
});

test.describe('replies and stored values of the wrong shape', () => {
  const replies: [label: string, path: string, reply: unknown, level: 'categories' | 'acts', key: string][] =
    [
      [
        'a category reply that is not a list',
        'ActCategory/Search',
        { not: 'a list' },
        'categories',
        'taxLawCategoryList',
      ],
      [
        'categories without ID',
        'ActCategory/Search',
        [{ Name: 'Direct Taxes' }],
        'categories',
        'taxLawCategoryList',
      ],
      ['an act reply that is not a list', 'Act/Search', { not: 'a list' }, 'acts', 'taxLawActs_10'],
      ['acts without ID', 'Act/Search', [{ ID: null, Name: 'Some Act' }], 'acts', 'taxLawActs_10'],
    ];
  for (const [label, path, reply, level, key] of replies) {
    test(`${label} counts as empty and the page still works`, async ({ app, page, server }) => {
      // This reply stays in force until it is replaced further down, so the page cannot recover by
      // itself in the meantime.
      server.reply(path, reply);
      await openCategories(app);
      if (level === 'acts') await tapRow(app, 'Direct Taxes', 'act');
      await expect(toast(page, NO_ACT)).toBeVisible();
      await expect(rows(app)).toHaveCount(0);
      expect(await readDb(page, key)).toBeUndefined();

      server.reply(path, level === 'acts' ? listForm(10) : categoriesFixture);
      await app
        .top()
        .locator(level === 'acts' ? '.download-button' : '.refresh-button')
        .click();
      // Three fits both levels: there are three categories in the fixtures and three acts under
      // Direct Taxes.
      await expect(rows(app)).toHaveCount(3);
      await expect.poll(() => readDb(page, key)).toBeDefined();
    });
  }

  const acts: [label: string, reply: unknown][] = [
    ['an act without SectionModels', { ID: 101, Name: 'Personal Income Tax Act', Year: 1993 }],
    ['an act whose SectionModels is not a list', { ...actById(101), SectionModels: { 1001: 'x' } }],
    ['an act whose sections have no ID', { ...actById(101), SectionModels: [{ Code: '1', Name: 'x' }] }],
  ];
  for (const [label, reply] of acts) {
    test(`${label} counts as no act and the page still works`, async ({ app, page, server }) => {
      server.reply('Act/Get/101', reply);
      await openCategories(app);
      // openAct ends by waiting for the act name, which must not appear here, so its timeout is
      // expected and swallowed. The onPage check that follows makes sure the taps themselves did
      // reach the sections page.
      await openAct(app, 'Direct Taxes', 'personal income tax act').catch(() => undefined);
      await onPage(app, 'sections');
      await expect(toast(page, NO_SECTIONS)).toBeVisible();
      await expect(app.top().locator('.act-name')).toHaveCount(0);
      expect(await readDb(page, 'actItem_101')).toBeUndefined();
      expect(server.requestsTo('SubSection/Search')).toHaveLength(0);

      // The download button has to work from a page that holds no act. The correct reply then
      // brings the five sections of act 101.
      server.reply('Act/Get/101', actById(101));
      await app.top().locator('.download-button').click();
      await expect(rows(app)).toHaveCount(5);
    });
  }

  test('a sub-section reply that is not a list shows nothing and is kept as an empty list', async ({
    app,
    page,
    server,
  }) => {
    server.reply('SubSection/Search', { not: 'a list' });
    await openCategories(app);
    await openAct(app, 'Indirect Taxes', 'stamp duties act');
    await tapRow(app, 'Short title and application', 'section');
    // The opened section stores an empty list in place of the unusable reply. The prefetch, given
    // the same reply, stores nothing, so this key is the only one of its kind below.
    await expect.poll(() => readDb(page, 'subSectionList2011')).toEqual([]);
    await expect(app.top().locator('.sub-section')).toHaveCount(0);
    expect((await dbKeys(page)).filter((k) => k.startsWith('subSectionList'))).toEqual([
      'subSectionList2011',
    ]);
  });

  // Each seed puts a malformed value where the page looks first, together with the choice the page
  // needs. The last entry of the row is the request that must go out because that value is not
  // used.
  const stored: [label: string, seed: Record<string, unknown>, name: string, fetched: string][] = [
    [
      'a category list that is JSON text',
      { taxLawCategoryList: JSON.stringify(categoriesFixture) },
      'TaxLawCategory',
      'ActCategory/Search',
    ],
    [
      'an act list of records without ID',
      { taxLawCategoryId: 10, taxLawActs_10: [{ Name: 'x' }] },
      'Act',
      'Act/Search',
    ],
    [
      'an act without sections',
      { actId: 101, actItem_101: { ID: 101, Name: 'x' } },
      'ActSections',
      'Act/Get/',
    ],
    [
      'a sub-section list that is not a list',
      { sectionInfo: JSON.stringify(actById(101).SectionModels[0]), subSectionList1001: 'x' },
      'ActSection',
      'SubSection/Search',
    ],
  ];
  for (const [label, seed, name, fetched] of stored) {
    test(`a stored value of the wrong shape counts as absent: ${label}`, async ({ app, page, server }) => {
      await app.open();
      for (const [key, value] of Object.entries(seed)) await writeDb(page, key, value);
      await app.push(name);
      // Exactly one request: the bad value leads to a normal fetch, and the page does not ask
      // again after it.
      await expect.poll(() => server.requestsTo(fetched).length).toBe(1);
      // One selector serves all four pages, which use different elements for their rows. No toast
      // is expected either, since a bad stored value is replaced without telling the user.
      await expect(app.top().locator('ion-item, .section-row, .sub-section').first()).toBeVisible();
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('a "sectionInfo" that is not JSON leaves the section screen empty, without a request', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    await writeDb(page, 'sectionInfo', '{not json');
    await app.push('ActSection');
    await onPage(app, 'section');
    await expect(app.top().locator('ion-title')).toHaveText('');
    // The absence of a request cannot be waited for, so the page gets a fixed time in which a
    // wrong one would have gone out. Without it the count could be read too early.
    await page.waitForTimeout(300);
    expect(server.requestsTo('SubSection/Search')).toHaveLength(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('performance', () => {
  test('an act of 200 sections shows as soon as it arrives while its 200 sub-section requests go out', async ({
    app,
    page,
    server,
  }) => {
    // The IDs run from 90001 to 90200 and the codes from '1' to '200', outside the range of the
    // fixtures the other tests use.
    const sections = Array.from({ length: 200 }, (_, i) => ({
      ID: 90001 + i,
      ActId: 9000,
      Code: String(i + 1),
      Name: `Provision number ${i + 1} of the consolidated code`,
    }));
    const bigAct = {
      ID: 9000,
      Name: 'Consolidated Tax Code',
      CategoryId: 10,
      CategoryName: 'Direct Taxes',
      Description: '<p>Every tax in one code.</p>',
      Year: 2025,
      SectionModels: sections,
    };
    // The act list must carry the act without its sections, as the real list does, so that the
    // sections can only come from the single-act request.
    const { SectionModels: _sections, ...listed } = bigAct;
    const subSections = [
      { ID: 99001, SectionID: 90001, Name: '<strong>(1)</strong> Scope', Body: '<p>Applies to all.</p>' },
    ];
    server.reply('Act/Search', [listed]);
    server.reply('Act/Get/9000', bigAct);
    server.reply('SubSection/Search', subSections);

    await openCategories(app);
    await tapRow(app, 'Direct Taxes', 'act');
    // A plain click instead of tapRow, which would first wait for the next page. The recorder
    // notes the moment of this click as the start of the measurement.
    await rows(app).first().click();
    // Runs inside the page once per frame and returns 0, which counts as not yet, until the first
    // row has a height and lies within the window. The time it then returns is on the same clock
    // as lastClickAt.
    const shownAt = (await (
      await page.waitForFunction(
        () => {
          const row = document.querySelector('page-sections .section-row');
          const box = row?.getBoundingClientRect();
          return box && box.height > 0 && box.top < innerHeight ? performance.now() : 0;
        },
        null,
        { polling: 'raf', timeout: 10_000 },
      )
    ).jsonValue()) as number;
    // Every row can be reached while the replies are still coming in.
    expect(await scrollThrough(app.top(), '.section-title')).toEqual(sections.map((s) => s.Name));

    // All 200 replies carry the same record with SectionID 90001, so the 200 writes go to this one
    // key. Counting its commits tells when the whole prefetch has been stored.
    const key = 'subSectionList90001';
    await expect
      .poll(async () => (await recorded(page)).puts.filter((p) => p.key === key).length, { timeout: 20_000 })
      .toBe(200);
    const { lastClickAt, puts, loadings } = await recorded(page);
    // The recorder notes a write when its transaction completes, so the latest of these times is
    // when the last list was really stored, not when its write was requested.
    const lastStoredAt = Math.max(...puts.filter((p) => p.key === key).map((p) => p.at));
    // startTime is when a request was issued, not when it was answered. The recorder raised the
    // limit of the browser's resource list beforehand, so that 200 requests and the app's own
    // files all fit.
    const starts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('/SubSection/Search'))
        .map((e) => e.startTime),
    );

    expect(
      server
        .requestsTo('SubSection/Search')
        .map((r) => r.body)
        .sort(),
    ).toEqual(sections.map((s) => `Name=&SectionId=${s.ID}&Status=true`).sort());
    expect(await readDb(page, key)).toEqual(subSections);
    // The overlays of the two earlier levels are filtered out, leaving the one for the act itself.
    // A prefetch shown behind overlays would add up to 200 more.
    expect(loadings.filter((l) => l !== 'Loading....' && l !== 'Downloading content....')).toEqual([
      'Downloading sections...',
    ]);
    expect(starts).toHaveLength(200);
    // Time between the first and the last request going out. Starts at 1000 and 1400 ms give 400,
    // within the limit of 1000; sending each request only after the previous reply would stretch
    // it.
    const issueSpread = Math.max(...starts) - Math.min(...starts);
    const figures = {
      tapToActShownMs: Math.round(shownAt - lastClickAt),
      tapToLastSubSectionStoredMs: Math.round(lastStoredAt - lastClickAt),
      spreadOfRequestIssueMs: Math.round(issueSpread),
    };
    console.log(`200-section act: ${JSON.stringify(figures)}`);
    // Attaches the figures to the test result as well as the console, so they can be read for
    // passing runs too.
    test.info().annotations.push({ type: 'timing', description: JSON.stringify(figures) });
    // The limits are in milliseconds: five seconds until the act is visible, fifteen until the
    // last list is stored. They are wide enough for a slow machine to matter less than a page that
    // waits for its prefetch.
    expect(figures.tapToActShownMs).toBeLessThan(5_000);
    expect(figures.tapToLastSubSectionStoredMs).toBeLessThan(15_000);
    expect(figures.spreadOfRequestIssueMs).toBeLessThan(1_000);
  });
});
