import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { download, shareSocial } from 'ionicons/icons';
import { AppDatabase, handOffQuietly, readStored, storeQuietly } from '../../../services/app-database';
import type { ActItem, RecordId, SectionModel } from '../../../services/models';
import { NavigationService } from '../../../services/navigation.service';
import { PageTools } from '../../../services/page-tools';
import { TaxLawService } from '../../../services/tax-law.service';
import {
  FullAct,
  hasRecords,
  isRecordId,
  readFullAct,
  readKeyedSubSections,
  textOf,
} from '../../../services/record-checks';
import { ACT_ID_KEY, ACT_PREFIX, SECTION_INFO_KEY, SUB_SECTIONS_PREFIX } from '../../../services/store-keys';
import { afterNextPaint, inSlices } from '../../../services/task-slices';
import { CHOSEN, NO_SECTIONS_MESSAGE } from '../tax-law-records';
import { PageHeader } from '../../shared/widgets/page-header/page-header';
import { RenderAhead } from '../../shared/widgets/render-ahead/render-ahead';

/** A slow phone takes some milliseconds to start one request: a task starts what fits in this. */
const PREFETCH_MS_PER_TASK = 16;

@Component({
  selector: 'page-sections',
  templateUrl: './sections.html',
  styleUrl: './sections.scss',
  imports: [PageHeader, IonButton, IonIcon, IonContent, IonFab, IonFabButton, RenderAhead],
  // Checked only when its own state changes: the prefetch replies come in by the hundred.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActSections implements ViewWillEnter {
  private readonly taxLaws = inject(TaxLawService);
  private readonly db = inject(AppDatabase);
  private readonly tools = inject(PageTools);
  private readonly navigation = inject(NavigationService);

  readonly title = signal('');
  /** The act shown; none until one is loaded. */
  readonly item = signal<FullAct | null>(null);
  readonly text = textOf;

  /** The tapped act's `ID`, for when the database lost the hand-off. */
  readonly chosen = input<unknown>();

  constructor() {
    addIcons({ download, shareSocial });
  }

  ionViewWillEnter(): void {
    this.title.set('');
    void this.loadAct();
  }

  private async loadAct(): Promise<void> {
    const actId = await this.actId();
    if (!isRecordId(actId)) {
      void this.navigation.push('Act');
      return;
    }
    const stored = readFullAct(await readStored(this.db, ACT_PREFIX + actId));
    if (stored) this.item.set(stored);
    else this.getSections(actId);
  }

  getSections(actId: RecordId): void {
    if (!this.tools.checkOnline()) return;
    this.taxLaws.getSections(actId).subscribe((reply: unknown) => {
      const act = readFullAct(reply);
      if (!act) {
        this.showToast(NO_SECTIONS_MESSAGE, 'danger');
        return;
      }
      storeQuietly(this.db, ACT_PREFIX + actId, act);
      this.item.set(act);
      // Without an overlay, none waiting for another's reply, so the act is usable while they
      // arrive. Hundreds of starts would hold a slow phone for a second: the rows paint first,
      // and the starts go out a few per task, so that taps, frames and replies come between.
      void afterNextPaint().then(() =>
        inSlices(act.SectionModels, PREFETCH_MS_PER_TASK, (section) => this.prefetch(section.ID)),
      );
    });
  }

  async reDownload(): Promise<void> {
    const actId = await this.actId();
    if (isRecordId(actId)) this.getSections(actId);
  }

  viewDetail(section: SectionModel): void {
    // "ActSection" reads it on entry; the database answers in order, so it sees this write.
    handOffQuietly(this.db, SECTION_INFO_KEY, JSON.stringify(section));
    void this.navigation.push('ActSection', { [CHOSEN]: section });
  }

  private async actId(): Promise<unknown> {
    const stored = await readStored(this.db, ACT_ID_KEY);
    return isRecordId(stored) ? stored : this.chosen();
  }

  onShare(act: ActItem): void {
    this.tools.shareQuietly({ html: textOf(act.Description), subject: textOf(act.CategoryName) });
  }

  showToast(msg: string, cssClass: string): void {
    this.tools.showToast(msg, cssClass);
  }

  /** The reply outlives the page; an empty or unusable list keeps what was stored before. */
  private prefetch(sectionId: RecordId): void {
    this.taxLaws.getSubSectionsSilently(sectionId).subscribe((reply: unknown) => {
      const list = readKeyedSubSections(reply);
      if (hasRecords(list)) storeQuietly(this.db, SUB_SECTIONS_PREFIX + list[0].SectionID, list);
    });
  }

  protected hasYear(act: ActItem): boolean {
    return textOf(act.Year) !== '' && act.Year !== 0;
  }
}
