/*
 * Pairs a network name and an icon with an address from the environment settings, and leaves the
 * opening of links and of the home page to PageTools. The page itself keeps no changing state.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { PageTools } from '../../services/page-tools';
import { PageHeader } from '../shared/widgets/page-header/page-header';

interface SocialLink {
  network: string;
  picture: string;
  url: string;
}

/**
 * Addresses come from the environment, so they can differ between builds without a change to this
 * page.
 */
const LINKS = environment.socialLinks;

/** The firm's pages on the social networks, one icon each. */
@Component({
  selector: 'page-social-links',
  templateUrl: './social-links.html',
  styleUrl: './social-links.scss',
  imports: [PageHeader, IonButton, IonIcon, IonContent],
})
export class SocialLinks {
  private readonly tools = inject(PageTools);

  readonly links: readonly SocialLink[] = [
    { network: 'Facebook', picture: 'assets/icon/if_facebook.png', url: LINKS.facebook },
    { network: 'LinkedIn', picture: 'assets/icon/if_linkedin.png', url: LINKS.linkedin },
    { network: 'Blog', picture: 'assets/icon/if_blogger.png', url: LINKS.blog },
    { network: 'Twitter', picture: 'assets/icon/if_twitter.png', url: LINKS.twitter },
    { network: 'Instagram', picture: 'assets/icon/if_instagram.png', url: LINKS.instagram },
    { network: 'YouTube', picture: 'assets/icon/if_youtube.png', url: LINKS.youtube },
  ];

  constructor() {
    // ion-icon finds an icon by its registered name, so this has to happen before the view is
    // rendered.
    addIcons({ home });
  }

  /**
   * Goes through PageTools rather than the window, so the shared rules for links apply here too.
   */
  GoToLink(url: string): void {
    this.tools.openLink(url);
  }

  openHomePage(): void {
    this.tools.openHomePage();
  }
}
