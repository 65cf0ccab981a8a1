/*
 * Renders the card grid inside a small host component and checks what a card shows, which record a
 * tap emits, and that cards survive a change of list. The host feeds the grid through a signal and
 * logs the records built, opened and shared, so the tests can compare those arrays with the list
 * passed in. Change detection runs without zones, so the helpers await whenStable before the cards
 * are read.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { FeedRecord } from '../../../../services/record-checks';
import { CardGrid, cardMaker, cardsPerRow, type CardText } from './card-grid';

const record = (Name: string, extra: FeedRecord = {}): FeedRecord => ({ Name, ...extra });

@Component({
  template: `<app-card-grid
    [items]="items()"
    [cardOf]="cardOf"
    (open)="opened.push($event)"
    (share)="shared.push($event)"
  />`,
  imports: [CardGrid],
})
class Host {
  readonly items = signal<FeedRecord[]>([]);
  readonly built: FeedRecord[] = [];
  /**
   * Logging inside the build function counts real builds: cardMaker skips it once its WeakMap
   * holds a card for that record object.
   */
  readonly cardOf = cardMaker((item): CardText => {
    this.built.push(item);
    return {
      name: String(item['Name']),
      overline: (item['Overline'] as string | undefined) ?? null,
      subtitle: (item['Subtitle'] as string | undefined) ?? null,
      teaser: item['Teaser'] as string | undefined,
    };
  });
  readonly opened: FeedRecord[] = [];
  readonly shared: FeedRecord[] = [];
}

async function render(items: FeedRecord[]) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.items.set(items);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Queried anew on each call, because querySelectorAll returns a snapshot that would miss later
  // renders.
  const cards = () => Array.from(element.querySelectorAll<HTMLElement>('.insight-card'));
  const show = async (list: FeedRecord[]) => {
    host.items.set(list);
    await fixture.whenStable();
  };
  return { host, cards, show };
}

describe('cardsPerRow', () => {
  // The widths sit on both sides of each breakpoint: 575 and 576, 991 and 992.
  it.each([
    [390, 1],
    [575, 1],
    [576, 2],
    [991, 2],
    [992, 3],
    [1366, 3],
  ])('%ipx wide: %i a row', (width, columns) => expect(cardsPerRow(width)).toBe(columns));
});

describe('CardGrid', () => {
  it.each([
    [
      'overline, subtitle and teaser',
      record('vat on services', {
        Overline: 'VAT',
        Subtitle: 'VAT - Tuesday, March 6, 2018',
        Teaser: 'Banks',
      }),
      ['VAT', 'vat on services', 'VAT - Tuesday, March 6, 2018', 'Banks ...'],
    ],
    ['neither overline nor subtitle, and no teaser', record('stamp duty'), ['stamp duty', '...']],
    ['an empty teaser', record('paye', { Subtitle: '', Teaser: '' }), ['paye', '', '...']],
  ])('shows a card with %s', async (_, item, texts) => {
    const { cards } = await render([item]);
    // Matches come back in document order, whatever the order in the selector, so the comparison
    // also covers the order on the card.
    const parts = cards()[0].querySelectorAll('.card-overline, .card-name, .card-subtitle, .card-teaser');
    expect(Array.from(parts, (part) => part.textContent)).toEqual(texts);
    expect(cards()[0].querySelectorAll('.card-rule').length).toBe(item['Overline'] ? 1 : 0);
  });

  it('hands the tapped record to open or share, from every part that opens it', async () => {
    const items = [record('first'), record('second'), record('third')];
    const { host, cards } = await render(items);
    const tap = (at: number, selector: string) => {
      const target = cards()[at].querySelector<HTMLElement>(selector)!;
      // One listener serves the whole grid, so the click has to bubble up to it from the tapped
      // part.
      target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    };
    tap(1, '.card-name');
    tap(2, '.card-teaser');
    tap(0, '.more-button');
    tap(2, '.share-button');
    // A tap on the actions row itself emits nothing: three records opened and one shared account
    // for the other four taps.
    tap(1, '.card-actions');
    expect(host.opened).toEqual([items[1], items[2], items[0]]);
    expect(host.shared).toEqual([items[2]]);
  });

  it('makes each card once: a search and its clearing keep the cards that stay, and build nothing again', async () => {
    const items = Array.from({ length: 10 }, (_, i) => record(`Record ${i}`));
    const { host, cards, show } = await render(items);
    expect(host.built).toEqual(items);
    const third = cards()[3];

    await show(items.filter((_, i) => i % 3 === 0));
    expect(cards().map((card) => card.querySelector('.card-name')!.textContent)).toEqual([
      'Record 0',
      'Record 3',
      'Record 6',
      'Record 9',
    ]);
    // Record 3 went from place 3 to place 1 as the same DOM element, so it was not rendered anew.
    expect(cards()[1]).toBe(third);

    await show(items);
    expect(cards()).toHaveLength(10);
    expect(cards()[3]).toBe(third);
    // Still the ten builds of the first render, after a filter and its clearing.
    expect(host.built).toEqual(items);

    // After a search, a tap still reaches the record at its new place.
    await show([items[7], items[2]]);
    // Place 1 now holds items[2]; its old position 2 would find nothing in this list of two.
    cards()[1].querySelector<HTMLElement>('.more-button')!.click();
    expect(host.opened).toEqual([items[2]]);
  });
});
