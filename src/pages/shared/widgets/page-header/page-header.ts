import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../back-button/back-button';

/**
 * When the side-menu button shows: only while the page is the root of the stack (a pushed
 * page offers the way back instead), on every place of the stack, or never.
 */
export type MenuButtonRule = 'root' | 'always' | 'never';

/**
 * The bar at the top of every page that has one: the way back while a page lies beneath,
 * the menu button by `menu`, the title, and the page's own buttons projected at its start
 * (`header-start`) and its end (`header-end`). Further toolbars (search bars, segments)
 * follow the bar. A page whose title is markup projects its own `ion-title`.
 *
 * Whether a page lies beneath is read from the class the stack gives the page on each
 * transition, in CSS: the bar costs no work of its own on a page change.
 */
@Component({
  selector: 'app-page-header',
  template: `
    <ion-header [class.ion-no-border]="noBorder()">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (!hideBack()) {
            <app-back-button></app-back-button>
          }
          @if (menu() !== 'never') {
            <ion-menu-button [class.root-only]="menu() === 'root'"></ion-menu-button>
          }
          <ng-content select="[header-start]"></ng-content>
        </ion-buttons>
        @if (pageTitle() !== undefined && pageTitle() !== null) {
          <ion-title>{{ pageTitle() }}</ion-title>
        }
        <ng-content select="ion-title"></ng-content>
        <ion-buttons slot="end">
          <ng-content select="[header-end]"></ng-content>
        </ion-buttons>
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    :host-context(.can-go-back) .root-only {
      display: none;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, BackButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeader {
  /** The title text; without one the bar has no title (an empty text gives an empty one). */
  readonly pageTitle = input<string | null | undefined>(undefined);
  readonly menu = input<MenuButtonRule>('root');
  /** For pages with a back arrow of their own, and for those the back rule never leaves. */
  readonly hideBack = input(false, { transform: booleanAttribute });
  readonly noBorder = input(false, { transform: booleanAttribute });
}
