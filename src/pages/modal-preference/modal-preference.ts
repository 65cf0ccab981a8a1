import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { globe, homeOutline, refresh } from 'ionicons/icons';
import { AppDatabase, readStored, storeQuietly } from '../../services/app-database';
import { ArticleService } from '../../services/article.service';
import { NavigationService } from '../../services/navigation.service';
import { PageTools } from '../../services/page-tools';
import type { RecordId } from '../../services/models';
import { FeedRecord, fieldText, hasRecords, readNewsCategories, sameId } from '../../services/record-checks';
import { NEWS_CATEGORY_LIST_KEY, USER_PREFERENCE_KEY } from '../../services/store-keys';
import { PreferenceEntry, readPreference } from './preference-entry';

/** A news category as the server sent it; only `ID` and `Name` are read. */
type CategoryRecord = FeedRecord & { ID: RecordId };
import { PageHeader } from '../shared/widgets/page-header/page-header';

export const NO_CATEGORY_MESSAGE = 'No Category available at the moment!';
/** Between two rows of the first appearance. */
export const ROW_STEP_MS = 200;

/**
 * The choice of news categories. The categories are fetched once and kept in the app
 * database; the choice is saved only by "Done". No network test: the request itself tells.
 */
@Component({
  selector: 'page-modal-preference',
  templateUrl: './modal-preference.html',
  styleUrl: './modal-preference.scss',
  imports: [PageHeader, IonButton, IonIcon, IonContent, IonList, IonItem, IonCheckbox],
})
export class ModalPreferencePage {
  private readonly articles = inject(ArticleService);
  private readonly db = inject(AppDatabase);
  private readonly tools = inject(PageTools);
  private readonly navigation = inject(NavigationService);

  readonly title = 'Preference';
  readonly items = signal<PreferenceEntry[]>([]);
  /** The choice being edited. */
  preference: PreferenceEntry[] = [];

  private preferenceRead: Promise<void> = Promise.resolve();
  private dueRows: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    addIcons({ globe, homeOutline, refresh });
    inject(DestroyRef).onDestroy(() => this.dropDueRows());
    this.loadPreference();
  }

  loadPreference(): void {
    // Issued first, so the database answers it before the category list: rows are marked
    // against the stored choice.
    this.preferenceRead = readStored(this.db, USER_PREFERENCE_KEY).then((stored) => {
      const choice = readPreference(stored);
      if (choice) this.preference = [...choice];
    });
    void readStored(this.db, NEWS_CATEGORY_LIST_KEY).then((stored) => {
      const list = readNewsCategories(stored);
      if (hasRecords(list)) this.filterPreference(list);
      else this.fetchCategories((fetched) => this.filterPreference(fetched));
    });
  }

  /** The rows come in one by one, the first at once. */
  filterPreference(list: CategoryRecord[]): void {
    list.forEach((category, i) => {
      const append = () => this.items.update((rows) => [...rows, this.rowOf(category)]);
      if (i === 0) append();
      else this.dueRows.push(setTimeout(append, i * ROW_STEP_MS));
    });
  }

  doRefresh(): void {
    this.fetchCategories((list) => {
      this.dropDueRows();
      this.items.set(list.map((category) => this.rowOf(category)));
    });
  }

  onSelect(index: number, row: PreferenceEntry, checked: boolean): void {
    this.items.update((rows) => rows.map((r, i) => (i === index ? { ...r, checked } : r)));
    if (checked) {
      this.preference.push({ ID: row.ID, Name: row.Name, checked: true });
      return;
    }
    const at = this.preference.findIndex((entry) => sameId(entry.ID, row.ID));
    if (at >= 0) this.preference.splice(at, 1);
  }

  done(): void {
    // A tap before the stored choice was read must not save an empty one over it.
    void this.preferenceRead.then(() => {
      storeQuietly(this.db, USER_PREFERENCE_KEY, [...this.preference]);
      // The new list reads the choice on entry; the database answers after this write.
      void this.navigation.setRoot('News');
    });
  }

  openHomePage(): void {
    this.tools.openHomePage();
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass, 5000);
  }

  private fetchCategories(show: (list: CategoryRecord[]) => void): void {
    this.articles.getCategories().subscribe((reply: unknown) => {
      const list = readNewsCategories(reply);
      if (!hasRecords(list)) {
        this.showToast(NO_CATEGORY_MESSAGE, 'danger');
        return;
      }
      storeQuietly(this.db, NEWS_CATEGORY_LIST_KEY, list);
      show(list);
    });
  }

  private rowOf(category: CategoryRecord): PreferenceEntry {
    return {
      ID: category.ID,
      Name: fieldText(category, 'Name'),
      checked: this.preference.some((entry) => sameId(entry.ID, category.ID)),
    };
  }

  private dropDueRows(): void {
    for (const timer of this.dueRows) clearTimeout(timer);
    this.dueRows = [];
  }
}
