/*
 * Frames the PreferenceSummary widget with a page header and a title; the class itself loads
 * nothing and changes nothing, so the summary does the work.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PreferenceSummary } from '../modal-preference/preference-summary';
import { PageHeader } from '../shared/widgets/page-header/page-header';

/** The stored news-category choice, shown read-only. */
@Component({
  selector: 'page-article-preference',
  templateUrl: './article-preference.html',
  imports: [PageHeader, IonContent, PreferenceSummary],
})
export class ArticlePreference {
  readonly title = 'Preference';
}
