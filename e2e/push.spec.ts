/*
 * Delivers push messages to the running app and checks what each leaves behind: a toast or an
 * opened detail page, an entry in the stored list for its type, and a single stored record that
 * the detail page shows. An untapped message shows a toast whose More button leads to the detail,
 * while a tapped one goes there directly. ModelType picks the list and the page, and an unrouted
 * type must change nothing.
 */
import { expect, test } from './support/app';

/**
 * Builds an untapped alert unless told otherwise; tests spread it and override fields after it. ID
 * is the length of the name, so the two alerts below get 23 and 22, while names of equal length
 * would share an ID.
 */
const alert = (Name: string, wasTapped = false) => ({
  wasTapped,
  ModelType: 'alert',
  ID: Name.length,
  Name,
  Body: `<p>${Name} body text</p>`,
  CreatedDate: '2026-12-20T10:00:00',
});

test.describe('push messages', () => {
  test('two alerts in use: both stored, the hand-off holds the second, "More" on the first opens it', async ({
    app,
    page,
  }) => {
    await app.open();
    await app.deliverPush(alert('VAT on digital services'));
    await app.deliverPush(alert('New PAYE filing window'));
    const toasts = page.locator('ion-toast');
    await expect(toasts).toHaveCount(2);
    // The list keeps both alerts in the order they arrived.
    const names = JSON.parse((await app.store('AlertList')) ?? '[]').map((a: { Name: string }) => a.Name);
    expect(names).toEqual(['VAT on digital services', 'New PAYE filing window']);
    // AlertInfo holds one record, so the second alert has replaced the first.
    expect(JSON.parse((await app.store('AlertInfo')) ?? '{}').Name).toBe('New PAYE filing window');
    const first = toasts.filter({ hasText: 'VAT on digital services' });
    await expect(first).toHaveJSProperty('position', 'top');
    // The detail page shows the record in AlertInfo, not the one behind the pressed toast, so More
    // on the first toast opens the second alert.
    await first.getByRole('button', { name: 'More' }).click();
    await expect(page.locator('ion-nav > page-alert-detail')).toBeVisible();
    await expect(page.locator('page-alert-detail h1, page-alert-detail h2').first()).toContainText(
      'New PAYE filing window',
    );
    expect(await app.stack()).toEqual(['HomePage', 'AlertDetail']);
  });

  test('a title that looks like markup shows in the toast as written', async ({ app, page }) => {
    await app.open();
    // If the title were parsed as HTML, the <b> tags would vanish from the text and &amp; would
    // shrink to &, so an exact match proves it is shown as plain text.
    const name = 'Relief <b>below</b> <25m & R&amp;D credits';
    await app.deliverPush(alert(name));
    await expect(page.locator('ion-toast .toast-message')).toHaveText(name);
  });

  for (const name of [
    'Budget 2027: onload= and onerror = explained',
    'Relief for <img src=x onerror=alert(1)> importers',
    'VAT " onclick="x" \' quotes',
  ]) {
    test(`a title with attribute-like text shows in the toast exactly as written: ${name}`, async ({
      app,
      page,
    }) => {
      // The listener is attached before the app opens, so script errors during start-up are
      // collected as well.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await app.open();
      await app.deliverPush(alert(name));
      await expect(page.locator('ion-toast .toast-message')).toHaveText(name);
      // Markup treated as HTML would leave an image element inside the message.
      await expect(page.locator('ion-toast .toast-message img')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a message whose Name is not text still shows its toast, and "More" opens its record', async ({
    app,
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await app.open();
    // The overrides come after the spread, otherwise the text values from alert would win.
    await app.deliverPush({ ...alert('x'), Name: 2027, Body: { html: '<p>x</p>' } });
    await app.deliverPush({ ...alert('x'), ModelType: 'tip', Name: { en: 'Tip' }, Body: ['<p>x</p>'] });
    const toasts = page.locator('ion-toast');
    await expect(toasts).toHaveCount(2);
    // A number is shown as its digits, while an object gives an empty message, and the toast
    // appears in both cases.
    await expect(toasts.locator('.toast-message')).toHaveText(['2027', '']);
    await toasts.filter({ hasText: '2027' }).getByRole('button', { name: 'More' }).click();
    // The tip arrived later but did not replace the alert's record, because the two types are kept
    // apart.
    await expect(page.locator('ion-nav > page-alert-detail h1')).toHaveText('2027');
    await expect(page.locator('ion-nav > page-alert-detail .detail-body')).toHaveText('');
    expect(errors).toEqual([]);
  });

  test('a tapped event while "eventList" is absent: a one-event list and the event detail', async ({
    app,
  }) => {
    await app.open();
    await app.deliverPush({
      wasTapped: true,
      ModelType: 'event',
      Name: 'Companies income tax returns due',
      Body: '<p>File and pay.</p>',
      StartDate: '2027-06-30T00:00:00',
      EndDate: '2027-06-30T00:00:00',
      StartTime: '9:00 AM',
      EndTime: '5:00 PM',
    });
    await expect.poll(() => app.stack()).toEqual(['HomePage', 'EventDetail']);
    const list = JSON.parse((await app.store('eventList')) ?? 'null');
    expect(list).toHaveLength(1);
    // The clock times replace the midnight in the dates: 9:00 AM gives 09:00 and 5:00 PM gives
    // 17:00. The id repeats the start time, and the location is filled in although the message has
    // none.
    expect(list[0]).toMatchObject({
      id: '2027-06-30T09:00:00.000Z',
      title: 'Companies income tax returns due',
      startTime: '2027-06-30T09:00:00.000Z',
      endTime: '2027-06-30T17:00:00.000Z',
      location: 'Lagos Nigeria',
      allDay: false,
    });
    // Compared as a string, so the record handed to the detail page must match the list entry down
    // to its key order.
    expect(await app.store('eventInfo')).toBe(JSON.stringify(list[0]));
  });

  test('a tapped guide opens the insight detail above the current page, with no list to return to', async ({
    app,
    page,
  }) => {
    await app.open({ passedIntro: 'true', completedReg: 'true', hasRefreshedDeviceCache: 'true' });
    await app.push('Disclaimer');
    await app.deliverPush({
      wasTapped: true,
      ModelType: 'guide',
      Name: 'Oil and gas fiscal guide',
      Description: '<p>Royalties and the new regime.</p>',
      Url: 'https://example.org/guide.pdf',
    });
    await expect(page.locator('ion-nav > page-detail')).toBeVisible();
    // The detail sits directly on the page that was open, so going back leads to Disclaimer and
    // not to a list of guides.
    expect(await app.stack()).toEqual(['HomePage', 'Disclaimer', 'InsightDetail']);
    expect(JSON.parse((await app.store('IndustryGuideList')) ?? '[]')).toHaveLength(1);
    await expect(page.locator('page-detail')).toContainText('Royalties and the new regime.');
  });

  test('a toast left to time out opens nothing, and the records stay', async ({ app, page }) => {
    await app.open();
    // With this spelling of ModelType the message is filed under NewsletterList.
    await app.deliverPush({ ...alert('Withholding tax update'), ModelType: 'newletter' });
    const toast = page.locator('ion-toast', { hasText: 'Withholding tax update' });
    await expect(toast).toBeVisible();
    // The toast closes by itself, so this wait is longer than the 5 seconds set for other
    // expectations.
    await expect(toast).toHaveCount(0, { timeout: 8000 });
    expect(await app.stack()).toEqual(['HomePage']);
    expect(JSON.parse((await app.store('NewsletterList')) ?? '[]')).toHaveLength(1);
    expect(JSON.parse((await app.store('InsightInfo')) ?? '{}').Name).toBe('Withholding tax update');
  });

  test('a type the app does not route changes nothing', async ({ app, page, server }) => {
    // With this request failing, no advert reply can alter storage between the two snapshots.
    server.fail('Advert/Search', { kind: 'status500' });
    await app.open();
    const before = await page.evaluate(() => JSON.stringify(localStorage));
    await app.deliverPush({ wasTapped: true, ModelType: '/topics/all', Name: 'Hello' });
    // The type is matched by exact case: 'alert' is routed, 'Alert' is not.
    await app.deliverPush({ wasTapped: false, ModelType: 'Alert', Name: 'Hello' });
    // Nothing is expected to happen, so there is no event to wait for. The pause gives an unwanted
    // write or toast time to show.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(before);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await app.stack()).toEqual(['HomePage']);
  });
});
