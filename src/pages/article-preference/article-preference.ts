/*
 * Page frame around the PreferenceSummary component, which comes from the modal-preference
 * directory. The class itself holds only the title and injects nothing, so a change to how the
 * choice is read or displayed belongs in that component and not here.
 */
import { Component } from '@angular/core';
import { IonButtons } from '@ionic-ng/directives/ion-buttons';
import { IonContent } from '@ionic-ng/directives/ion-content';
import { IonHeader } from '@ionic-ng/directives/ion-header';
import { IonMenuButton } from '@ionic-ng/directives/ion-menu-button';
import { IonTitle } from '@ionic-ng/directives/ion-title';
import { IonToolbar } from '@ionic-ng/directives/ion-toolbar';
import { BackButton } from '../shared/back-button';
import { PreferenceSummary } from '../modal-preference/preference-summary';

/** The stored news-category choice, shown read-only. */
@Component({
  selector: 'page-article-preference',
  templateUrl: './article-preference.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    PreferenceSummary,
  ],
})
export class ArticlePreference {
  readonly title = 'Preference';
}
