/*
 * Shows one tax-law section with its sub-sections, from the app database where it can and from the
 * service otherwise. Entering the page clears the list and reads the section handed over, whose ID
 * forms the key of its stored sub-sections. A stored list ends the work there; without one the
 * service is asked when online, and a reply other than null is shown and stored under that same
 * key.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { AppDatabase, readStored, storeQuietly } from '../../../services/app-database';
import type { RecordId, SectionModel, SubSectionModel } from '../../../services/models';
import { PageTools } from '../../../services/page-tools';
import { TaxLawService } from '../../../services/tax-law.service';
import { ServerHtml } from '../../shared/widgets/server-html/server-html';
import { isSection, readRecordList, textOf } from '../../../services/record-checks';
import { SECTION_INFO_KEY, SUB_SECTIONS_PREFIX } from '../../../services/store-keys';
import { NO_SECTIONS_MESSAGE } from '../tax-law-records';
import { PageHeader } from '../../shared/widgets/page-header/page-header';

@Component({
  selector: 'page-section',
  templateUrl: './section.html',
  styleUrl: './section.scss',
  imports: [PageHeader, IonContent, IonFab, IonFabButton, IonIcon, ServerHtml],
})
export class ActSection implements ViewWillEnter {
  private readonly taxLaws = inject(TaxLawService);
  private readonly db = inject(AppDatabase);
  private readonly tools = inject(PageTools);

  readonly title = signal('');
  readonly section_name = signal('');
  readonly items = signal<Partial<SubSectionModel>[]>([]);
  readonly text = textOf;

  /** The tapped section, for when the database lost the hand-off. */
  readonly chosen = input<unknown>();

  constructor() {
    addIcons({ shareSocial });
  }

  ionViewWillEnter(): void {
    this.items.set([]);
    void this.loadSection();
  }

  private async loadSection(): Promise<void> {
    const chosen = this.chosen();
    // The stored text wins over the input. The input counts only when that text is missing, does
    // not parse or fails isSection.
    const section =
      parseSection(await readStored(this.db, SECTION_INFO_KEY)) ?? (isSection(chosen) ? chosen : undefined);
    if (!section) return;
    this.title.set(textOf(section.Code));
    this.section_name.set(textOf(section.Name));
    // Section 1001 gives the key "subSectionList1001". getSubSections must build the same key, or
    // its stored reply would not be found on the next entry.
    const key = SUB_SECTIONS_PREFIX + section.ID;
    const stored = readRecordList<Partial<SubSectionModel>>(await readStored(this.db, key), key);
    // An empty array is truthy, so a stored empty list also counts as an answer and starts no
    // request.
    if (stored) this.items.set(stored);
    else this.getSubSections(section.ID);
  }

  getSubSections(sectionId: RecordId): void {
    if (!this.tools.checkOnline()) return;
    this.taxLaws.getSubSections(sectionId).subscribe((reply: unknown) => {
      // Null must be caught before the fallback to an empty list below. Otherwise it would be
      // stored as "no sub-sections" and the section would not be asked for again.
      if (reply === null) {
        this.showToast(NO_SECTIONS_MESSAGE, 'danger');
        return;
      }
      // An empty list is kept too: the section has nothing, and is not asked for again.
      const list = readRecordList<Partial<SubSectionModel>>(reply, 'Sub-sections') ?? [];
      this.items.set(list);
      storeQuietly(this.db, SUB_SECTIONS_PREFIX + sectionId, list);
    });
  }

  onShare(items: Partial<SubSectionModel>[]): void {
    const html = items.map((sub) => `<p>${textOf(sub.Name)}<br>${textOf(sub.Body)}</p>`).join('');
    this.tools.shareQuietly({ html, subject: this.section_name() });
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass);
  }
}

/**
 * Accepts JSON text only: a record stored as an object gives undefined even with a valid ID.
 * Malformed text such as "{1001" makes JSON.parse throw, which is turned into undefined so that
 * the caller can fall back to its input.
 */
function parseSection(value: unknown): SectionModel | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isSection(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
