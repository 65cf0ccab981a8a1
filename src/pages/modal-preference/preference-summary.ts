/*
 * Joins two stored values, the news category list and the user's choice, into rows that are
 * checked or not. Both are read from the app database at once on construction, and the rows signal
 * is set a single time when they have arrived; until then, or when no usable category list is
 * stored, it stays empty.
 */
import { Component, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { globe } from 'ionicons/icons';
import { AppDatabase, readStored } from '../../services/app-database';
import { fieldText, readNewsCategories, sameId } from '../../services/record-checks';
import { NEWS_CATEGORY_LIST_KEY, USER_PREFERENCE_KEY } from '../../services/store-keys';
import { PreferenceEntry, readPreference } from './preference-entry';

/** The stored category choice, read-only, as the preference page shows its rows. */
@Component({
  selector: 'app-preference-summary',
  templateUrl: './preference-summary.html',
  styleUrl: './modal-preference.scss',
  imports: [IonList, IonItem, IonCheckbox, IonIcon],
})
export class PreferenceSummary {
  private readonly db = inject(AppDatabase);
  readonly rows = signal<PreferenceEntry[]>([]);

  constructor() {
    addIcons({ globe });
    void this.load();
  }

  private async load(): Promise<void> {
    const [choice, categories] = await Promise.all([
      readStored(this.db, USER_PREFERENCE_KEY),
      readStored(this.db, NEWS_CATEGORY_LIST_KEY),
    ]);
    const list = readNewsCategories(categories);
    if (!list) return;
    // A missing choice and an empty one look the same here: every row unchecked.
    const chosen = readPreference(choice) ?? [];
    // The category list decides the rows: categories 1 and 2 with a choice of 2 and 9 give 1
    // unchecked, 2 checked and no row for 9.
    this.rows.set(
      list.map((category) => ({
        ID: category.ID,
        Name: fieldText(category, 'Name'),
        checked: chosen.some((entry) => sameId(entry.ID, category.ID)),
      })),
    );
  }
}
