import { Component, input, output } from '@angular/core';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import type { FeedRecord } from '../../../../services/record-checks';
import { ItemCard } from '../item-card/item-card';

/** What one card shows, worked out once per record. */
export interface GridCard {
  item: FeedRecord;
  name: string;
  overline?: string | null;
  subtitle: string | null;
  teaser: string | undefined;
}

/**
 * Gives each record's card, made once: a search or a new entry only picks among cards
 * already worked out.
 */
export function cardMaker(
  build: (item: FeedRecord) => Omit<GridCard, 'item'>,
): (item: FeedRecord) => GridCard {
  const made = new WeakMap<FeedRecord, GridCard>();
  return (item) => {
    let card = made.get(item);
    if (!card) {
      card = { item, ...build(item) };
      made.set(item, card);
    }
    return card;
  };
}

/** The grid of cards of every content list: one a row on phones, two from small screens, three from large. */
@Component({
  selector: 'app-card-grid',
  template: `
    <ion-grid class="card-grid">
      <ion-row>
        @for (card of cards(); track card.item) {
          <div class="card-col">
            <app-item-card
              [overline]="card.overline ?? null"
              [title]="card.name"
              [subtitle]="card.subtitle"
              [teaser]="card.teaser"
              (open)="open.emit(card.item)"
              (share)="share.emit(card.item)"
            ></app-item-card>
          </div>
        }
      </ion-row>
    </ion-grid>
  `,
  styleUrl: './card-grid.scss',
  imports: [IonGrid, IonRow, ItemCard],
})
export class CardGrid {
  readonly cards = input.required<readonly GridCard[]>();
  readonly open = output<FeedRecord>();
  readonly share = output<FeedRecord>();
}
