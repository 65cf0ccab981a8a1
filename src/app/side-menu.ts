import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  book,
  calculator,
  calendar,
  contract,
  document,
  easel,
  globe,
  help,
  home,
  informationCircle,
  link,
  power,
  warning,
} from 'ionicons/icons';
import type { PageName } from '../services/page-names';
import { afterNextPaint } from '../services/task-slices';

export interface MenuEntry {
  title: string;
  icon: string;
  component: PageName;
}

/** The pictures of the menu entries and of its Exit button, by the names the template uses. */
const MENU_ICONS = {
  home,
  globe,
  document,
  easel,
  book,
  contract,
  calendar,
  informationCircle,
  link,
  calculator,
  help,
  warning,
  power,
};

/** Entries drawn in one frame: a slow phone takes some 20 ms for each. */
export const ENTRIES_PER_FRAME = 3;

/**
 * What the side menu shows: the header with the greeting, the entries and the Exit button. It is
 * drawn in parts, one a frame (the header, the Exit bar, then a few entries at a time), so that a
 * closed menu never holds the first screen's taps for long; whole at once when the menu opens.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.html',
  styleUrl: './side-menu.scss',
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel, IonFooter, IonToolbar, IonButtons, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenu {
  readonly entries = input.required<readonly MenuEntry[]>();
  readonly fullname = input('');
  readonly version = input('');
  readonly whole = input(false);
  readonly picked = output<MenuEntry>();
  readonly exit = output<void>();

  /** Frames drawn so far, after the first part. */
  private readonly drawn = signal(0);
  readonly footerShown = computed(() => this.whole() || this.drawn() >= 1);
  readonly shownEntries = computed(() =>
    this.whole()
      ? this.entries()
      : this.entries().slice(0, Math.max(0, this.drawn() - 1) * ENTRIES_PER_FRAME),
  );

  constructor() {
    addIcons(MENU_ICONS);
    const destroyRef = inject(DestroyRef);
    void (async () => {
      do {
        await afterNextPaint();
        if (destroyRef.destroyed) return;
        this.drawn.update((count) => count + 1);
      } while (this.shownEntries().length < this.entries().length);
    })();
  }
}
