/*
 * Draws the side menu in a small host component and reads from the DOM which entries are there.
 * One test lets frames pass and records how the list grows; the other sets the host's signal
 * midway and expects the full menu at once. The readers query the page afresh on each call.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from './ionic.providers';
import { MENU_ENTRIES } from './app.component';
import { ENTRIES_PER_FRAME, SideMenu } from './side-menu';

@Component({
  template: `<app-side-menu [entries]="entries" [whole]="whole()" version="V1" />`,
  imports: [SideMenu],
})
class Host {
  readonly entries = MENU_ENTRIES;
  readonly whole = signal(false);
}

function render(whole: boolean) {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideIonic({ useSetInputAPI: true })],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.whole.set(whole);
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    titles: () => Array.from(element.querySelectorAll('ion-item ion-label'), (label) => label.textContent),
    exitShown: () => element.querySelector('.exit-button') !== null,
  };
}

describe('SideMenu', () => {
  const allTitles = MENU_ENTRIES.map((entry) => entry.title);

  it('draws the header first and then the rest a part per frame, until every entry shows in order', async () => {
    const { fixture, titles, exitShown } = render(false);
    await fixture.whenStable();
    // No frame is counted yet: the slice ends at max(0, 0 - 1) * 3 = 0, and the Exit bar needs a
    // count of 1.
    expect(titles()).toEqual([]);
    expect(exitShown()).toBe(false);

    const seen: number[] = [];
    await vi.waitFor(
      async () => {
        await fixture.whenStable();
        // The first count is kept even when it is 0, as at(-1) is then undefined; after that only
        // changes are, such as 0, 3, 6.
        if (seen.at(-1) !== titles().length) seen.push(titles().length);
        // Until the lists match this throws, which makes waitFor try again.
        expect(titles()).toEqual(allTitles);
      },
      { timeout: 3000, interval: 5 },
    );
    expect(exitShown()).toBe(true);
    // Never more than one part in a frame.
    for (let i = 1; i < seen.length; i++)
      expect(seen[i] - seen[i - 1]).toBeLessThanOrEqual(ENTRIES_PER_FRAME);
  });

  it('draws everything at once when the menu opens', async () => {
    const { fixture, titles, exitShown } = render(false);
    await fixture.whenStable();
    fixture.componentInstance.whole.set(true);
    await fixture.whenStable();
    expect(titles()).toEqual(allTitles);
    expect(exitShown()).toBe(true);
  });
});
