import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic-ng/directives/ion-button';
import { IonCard } from '@ionic-ng/directives/ion-card';
import { IonCardContent } from '@ionic-ng/directives/ion-card-content';
import { IonCardHeader } from '@ionic-ng/directives/ion-card-header';
import { IonCardTitle } from '@ionic-ng/directives/ion-card-title';
import { IonContent } from '@ionic-ng/directives/ion-content';
import { NavigationService } from '../../services/navigation.service';
import { PageHeader } from '../shared/page-header';

@Component({
  selector: 'page-contact-success',
  templateUrl: './contact-success.html',
  styleUrl: './contact-success.scss',
  imports: [PageHeader, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton],
})
export class ContactSuccessPage {
  private readonly navigation = inject(NavigationService);

  readonly title = 'Ask an Expert';

  /** A fresh, empty question form as the only page. */
  goBack(): void {
    void this.navigation.setRoot('ContactPage');
  }
}
