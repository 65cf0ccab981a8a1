/*
 * Lists the tax law categories and opens the acts of the one tapped. On entry the rows are
 * cleared, then filled from the database or, when that holds no usable list, from the service. A
 * good reply updates both the rows and the stored copy. The tapped ID is written to the database
 * before the next page is pushed, because that page reads it on entry.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { AppDatabase, handOffQuietly, readStored, storeQuietly } from '../../../services/app-database';
import type { TaxLawCategoryItem } from '../../../services/models';
import { NavigationService } from '../../../services/navigation.service';
import { PageTools } from '../../../services/page-tools';
import { TaxLawService } from '../../../services/tax-law.service';
import { hasRecords, readTaxLawCategories, textOf } from '../../../services/record-checks';
import { TAX_LAW_CATEGORY_ID_KEY, TAX_LAW_CATEGORY_LIST_KEY } from '../../../services/store-keys';
import { CHOSEN, NO_ACT_MESSAGE } from '../tax-law-records';
import { PageHeader } from '../../shared/widgets/page-header/page-header';

@Component({
  selector: 'page-category',
  templateUrl: './category.html',
  styleUrl: './category.scss',
  imports: [PageHeader, IonButton, IonIcon, IonContent, IonList, IonListHeader, IonItem, IonLabel],
})
export class TaxLawCategory implements ViewWillEnter {
  private readonly taxLaws = inject(TaxLawService);
  private readonly db = inject(AppDatabase);
  private readonly tools = inject(PageTools);
  private readonly navigation = inject(NavigationService);

  readonly title = signal('Tax Laws');
  readonly items = signal<TaxLawCategoryItem[]>([]);
  /**
   * Exposes the helper as a member, since a template can reach members of its class but not
   * imports.
   */
  readonly text = textOf;

  constructor() {
    addIcons({ refresh });
  }

  ionViewWillEnter(): void {
    // Cleared before the database is asked, so rows from an earlier visit do not stay up during
    // the wait. With no stored list and no connection the page remains empty.
    this.items.set([]);
    this.title.set('Tax Laws');
    void this.loadStored();
  }

  private async loadStored(): Promise<void> {
    // A failed read or a value of the wrong shape ends up in the same place as a missing list: a
    // fetch.
    const stored = readTaxLawCategories(await readStored(this.db, TAX_LAW_CATEGORY_LIST_KEY));
    if (stored) this.items.set(stored);
    else this.getAll();
  }

  /**
   * Leaves the current rows alone until a usable reply arrives, so a reload that fails or is made
   * offline changes nothing on screen.
   */
  getAll(): void {
    if (!this.tools.checkOnline()) return;
    this.taxLaws.getTaxLawCategories('Status=true').subscribe((reply: unknown) => {
      const list = readTaxLawCategories(reply);
      // Turns down null, an empty list and records without an ID, before either the rows or the
      // store is touched.
      if (!hasRecords(list)) {
        this.showToast(NO_ACT_MESSAGE, 'danger');
        return;
      }
      this.items.set(list);
      // Comes after the rows are set and is not waited for, so a refused write does not hold back
      // the list.
      storeQuietly(this.db, TAX_LAW_CATEGORY_LIST_KEY, list);
    });
  }

  viewDetail(item: TaxLawCategoryItem): void {
    // "Act" reads the ID on entry; the database answers in order, so it sees this write.
    handOffQuietly(this.db, TAX_LAW_CATEGORY_ID_KEY, item.ID);
    // Sends the ID a second time, as a parameter, which the act page falls back on when the stored
    // one is unusable.
    void this.navigation.push('Act', { [CHOSEN]: item.ID });
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass);
  }
}
