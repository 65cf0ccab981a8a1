import { Component, computed, input, output } from '@angular/core';
import { formatCardDate } from '../card-date/card-date.pipe';
import { FeedRecord, fieldText } from '../../../../services/record-checks';

/**
 * The card of every content list: title, optional overline and subtitle, teaser, SHARE and
 * MORE. Plain elements only: a list may hold a thousand cards, and web components cost
 * several times as much to create.
 */
@Component({
  selector: 'app-item-card',
  templateUrl: './item-card.html',
  styleUrl: './item-card.scss',
  host: { class: 'insight-card', role: 'article' },
})
export class ItemCard {
  readonly title = input('');
  /** A short line above the title, set apart from it by a thin rule. */
  readonly overline = input<string | null>(null);
  readonly subtitle = input<string | null>(null);
  /** The teaser text; the card adds its " ...", and shows "..." alone when there is none. */
  readonly teaser = input<string | null | undefined>(undefined);

  /** Header, subtitle, teaser or MORE was tapped. */
  readonly open = output<void>();
  readonly share = output<void>();

  readonly teaserLine = computed(() => teaserLine(this.teaser()));
}

export function teaserLine(teaser: string | null | undefined): string {
  return teaser ? `${teaser} ...` : '...';
}

/** The subtitle of the cards that carry a category: "PAYE - Tuesday, March 6, 2018". */
export function categoryDateLine(item: FeedRecord): string {
  return `${fieldText(item, 'CategoryName')} - ${formatCardDate(item['CreatedDate'])}`;
}
