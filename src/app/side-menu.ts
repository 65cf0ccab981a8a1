import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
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

/** What the side menu shows: the header with the greeting, the entries and the Exit button. */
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
  readonly picked = output<MenuEntry>();
  readonly exit = output<void>();

  constructor() {
    addIcons(MENU_ICONS);
  }
}
