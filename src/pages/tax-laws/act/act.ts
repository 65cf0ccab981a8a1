/*
 * Lists the acts of one tax law category, from the database when it holds a usable list and from
 * the service otherwise. On entry the category ID is looked up first, since it forms the store key
 * and the request argument. A fetched list is shown and then stored under that key, so the next
 * entry needs no request. Tapping an act hands its ID to the next page through the database and
 * the navigation parameters.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { documentTextOutline, download } from 'ionicons/icons';
import { AppDatabase, handOffQuietly, readStored, storeQuietly } from '../../../services/app-database';
import type { ActItem, RecordId } from '../../../services/models';
import { NavigationService } from '../../../services/navigation.service';
import { PageTools } from '../../../services/page-tools';
import { TaxLawService } from '../../../services/tax-law.service';
import { hasRecords, isRecordId, readActs, textOf } from '../../../services/record-checks';
import { ACTS_PREFIX, ACT_ID_KEY, TAX_LAW_CATEGORY_ID_KEY } from '../../../services/store-keys';
import { CHOSEN, NO_ACT_MESSAGE } from '../tax-law-records';
import { PageHeader } from '../../shared/widgets/page-header/page-header';
import { RenderAhead } from '../../shared/widgets/render-ahead/render-ahead';
import { SearchableListPage } from '../../shared/searchable-list/searchable-list';

@Component({
  selector: 'page-act',
  templateUrl: './act.html',
  styleUrl: './act.scss',
  imports: [
    PageHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    RenderAhead,
  ],
})
export class Act extends SearchableListPage<ActItem> implements ViewWillEnter {
  private readonly taxLaws = inject(TaxLawService);
  private readonly db = inject(AppDatabase);
  private readonly tools = inject(PageTools);
  private readonly navigation = inject(NavigationService);

  readonly title = signal('Tax Laws');

  /** The tapped category's `ID`, for when the database lost the hand-off. */
  readonly chosen = input<unknown>();

  constructor() {
    // Tells the base page which text of an act the search compares.
    super((act) => act.Name);
    addIcons({ download, documentTextOutline });
  }

  ionViewWillEnter(): void {
    this.title.set('Tax Laws');
    void this.getAllAct();
  }

  /**
   * Stops silently without a usable category ID, as no key or request could be formed.
   */
  async getAllAct(): Promise<void> {
    const categoryId = await this.categoryId();
    if (!isRecordId(categoryId)) return;
    // The key holds the category, so lists do not overwrite each other: category VAT is kept under
    // taxLawActs_VAT. readActs turns down a stored value of the wrong shape, which then leads to a
    // fetch.
    const stored = readActs(await readStored(this.db, ACTS_PREFIX + categoryId));
    if (stored) this.list.show(stored);
    else this.getAll(categoryId);
  }

  /**
   * Fetches without looking at the store. Offline it returns before the request, and the rows on
   * screen stay.
   */
  getAll(categoryId: RecordId): void {
    if (!this.tools.checkOnline()) return;
    this.taxLaws.getAct(categoryId).subscribe((reply: unknown) => {
      const list = readActs(reply);
      // Checked before showing and storing, so an empty or malformed reply costs the user neither
      // the rows nor the stored copy.
      if (!hasRecords(list)) {
        this.showToast(NO_ACT_MESSAGE, 'danger');
        return;
      }
      this.list.show(list);
      storeQuietly(this.db, ACTS_PREFIX + categoryId, list);
    });
  }

  /**
   * Looks the category up again and skips the stored list, which a good reply then replaces.
   */
  async reDownload(): Promise<void> {
    const categoryId = await this.categoryId();
    if (isRecordId(categoryId)) this.getAll(categoryId);
  }

  viewDetail(item: ActItem): void {
    // "ActSections" reads the ID on entry; the database answers in order, so it sees this write.
    handOffQuietly(this.db, ACT_ID_KEY, item.ID);
    // Not awaited, so the tap does not wait for the transition. The ID travels along as a
    // parameter in case the database write is lost.
    void this.navigation.push('ActSections', { [CHOSEN]: item.ID });
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass);
  }

  /**
   * The stored ID wins over the one passed by navigation. The result can still be unusable when
   * both are missing, so callers test it with isRecordId.
   */
  private async categoryId(): Promise<unknown> {
    const stored = await readStored(this.db, TAX_LAW_CATEGORY_ID_KEY);
    return isRecordId(stored) ? stored : this.chosen();
  }

  protected lowerName(item: ActItem): string {
    return textOf(item.Name).toLowerCase();
  }
}
