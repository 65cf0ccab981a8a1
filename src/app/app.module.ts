import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withNoXsrfProtection } from '@angular/common/http';
import { provideIonic } from './ionic.providers';
import { PAGE_REGISTRY } from '../services/navigation.service';
import { platformProviders } from '../services/platform/platform.providers';
import { PAGES } from './pages';

/** Everything the shell and the pages receive, each as one shared instance. */
export const AppModule: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({
      // The shell installs its own hardware back-button rule and the root stack never swipes back.
      hardwareBackButton: false,
      swipeBackEnabled: false,
      useSetInputAPI: true,
      // The bars overlay is markup of the app's own; Ionic still sanitises every other message.
      innerHTMLTemplatesEnabled: true,
    }),
    // XMLHttpRequest: a slow phone starts one in about half the time of a fetch, and an act
    // starts hundreds. No cross-site token: the app sets no cookies, and the server reads none.
    provideHttpClient(withNoXsrfProtection()),
    { provide: PAGE_REGISTRY, useValue: PAGES },
    ...platformProviders,
  ],
};
