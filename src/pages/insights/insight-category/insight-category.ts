/*
 * Offers a fixed menu of insight lists. A tapped row carries its own target page, which `open`
 * pushes through the navigation service, so a new entry needs only a new row.
 */
import { Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, home } from 'ionicons/icons';
import type { PageName } from '../../../services/page-names';
import { NavigationService } from '../../../services/navigation.service';
import { PageTools } from '../../../services/page-tools';
import { PageHeader } from '../../shared/widgets/page-header/page-header';

interface CategoryRow {
  text: string;
  page: PageName;
}

@Component({
  selector: 'page-insight-category',
  templateUrl: './insight-category.html',
  styleUrl: './insight-category.scss',
  imports: [PageHeader, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
})
export class InsightCategory implements ViewWillEnter {
  private readonly navigation = inject(NavigationService);
  private readonly tools = inject(PageTools);

  /**
   * Empty until the page is first entered; `ionViewWillEnter` sets it before the transition
   * starts.
   */
  readonly title = signal('');
  /**
   * Text and page name are separate: "Newsletters" opens `NewsLetter`. The `PageName` type makes
   * the compiler refuse a misspelt target.
   */
  readonly rows: readonly CategoryRow[] = [
    { text: 'Alerts', page: 'Alerts' },
    { text: 'Newsletters', page: 'NewsLetter' },
    { text: 'Articles', page: 'Articles' },
    { text: 'Publications', page: 'Publications' },
    { text: 'Industry Guide', page: 'IndustryGuide' },
  ];

  constructor() {
    // Ionicons finds an icon by name only after it is registered, so an icon newly used in the
    // template must be added here too.
    addIcons({ home, arrowForward });
  }

  ionViewWillEnter(): void {
    this.title.set('Insights');
  }

  open(row: CategoryRow): void {
    void this.navigation.push(row.page);
  }

  openHomePage(): void {
    this.tools.openHomePage();
  }
}
