import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FeedRecord, fieldText } from '../../../../services/record-checks';
import { formatCardDate } from '../card-date/card-date.pipe';
import { RenderAhead } from '../render-ahead/render-ahead';

/** What one card shows, worked out once per record. */
export interface GridCard {
  item: FeedRecord;
  name: string;
  /** A short line above the title, set apart from it by a thin rule. */
  overline: string | null;
  subtitle: string | null;
  /** The teaser followed by " ...", or "..." alone when there is none. */
  teaserLine: string;
}

/** What a page works out for each record's card. */
export interface CardText {
  name: string;
  overline?: string | null;
  subtitle: string | null;
  teaser: string | null | undefined;
}

export function teaserLine(teaser: string | null | undefined): string {
  return teaser ? `${teaser} ...` : '...';
}

/** The subtitle of the cards that carry a category: "PAYE - Tuesday, March 6, 2018". */
export function categoryDateLine(item: FeedRecord): string {
  return `${fieldText(item, 'CategoryName')} - ${formatCardDate(item['CreatedDate'])}`;
}

/**
 * Gives each record's card, made once, when it is first rendered: a search or a new entry
 * only picks among cards already worked out.
 */
export function cardMaker(build: (item: FeedRecord) => CardText): (item: FeedRecord) => GridCard {
  const made = new WeakMap<FeedRecord, GridCard>();
  return (item) => {
    let card = made.get(item);
    if (!card) {
      const { name, overline, subtitle, teaser } = build(item);
      card = { item, name, overline: overline ?? null, subtitle, teaserLine: teaserLine(teaser) };
      made.set(item, card);
    }
    return card;
  };
}

/** Cards side by side at a viewport width: the grid's columns. */
export function cardsPerRow(width: number): number {
  return width >= 992 ? 3 : width >= 576 ? 2 : 1;
}

/**
 * The grid of cards of every content list: one a row on phones, two from small screens, three
 * from large. Cards are plain elements with no component of their own and one listener for the
 * whole grid: a card then costs little to create and to remove, which a search does by the dozen.
 */
@Component({
  selector: 'app-card-grid',
  templateUrl: './card-grid.html',
  styleUrl: './card-grid.scss',
  imports: [RenderAhead],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardGrid {
  /** Every record of the list, in order; only those near the screen are rendered. */
  readonly items = input.required<readonly FeedRecord[]>();
  readonly cardOf = input.required<(item: FeedRecord) => GridCard>();
  /** Header, subtitle, teaser or MORE was tapped. */
  readonly open = output<FeedRecord>();
  readonly share = output<FeedRecord>();
  readonly perRow = cardsPerRow;

  /** A tap anywhere in the grid: the card it fell in and what it asked for. */
  onTap(event: Event, shown: readonly FeedRecord[]): void {
    if (!(event.target instanceof Element)) return;
    const action = event.target.closest('[data-action]')?.getAttribute('data-action');
    const at = event.target.closest('[data-at]')?.getAttribute('data-at');
    const item = at == null ? undefined : shown[Number(at)];
    if (!item) return;
    if (action === 'share') this.share.emit(item);
    else if (action === 'open') this.open.emit(item);
  }
}
