/*
 * Confirms that a question was sent and offers the way back to the form. It holds no data of the
 * question; its only action goes through NavigationService.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationService } from '../../services/navigation.service';
import { PageHeader } from '../shared/widgets/page-header/page-header';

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
    // Replacing the root instead of going back one step drops this page and the old form from the
    // stack. Nothing here waits for the navigation to finish.
    void this.navigation.setRoot('ContactPage');
  }
}
