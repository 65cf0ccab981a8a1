import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/angular';
import { IonicSafeString } from '@ionic/core/components';

export type LoadingContent = { text: string } | { bars: true };

export interface LoadingHandle {
  dismiss(): Promise<void>;
}

/**
 * The loading overlay, with a short text or the animated bars picture. The overlay's code is not
 * part of the first screen, which shows none: it is fetched once that screen is up (`prepare`),
 * or by the first overlay, whichever comes first.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly injector = inject(Injector);
  private controller?: Promise<LoadingController>;
  // Built once; marked safe because Ionic's sanitizer would strip the <object> element.
  private readonly bars = new IonicSafeString(
    '<object type="image/svg+xml" data="assets/svg/bars.svg"></object>',
  );

  /** Resolves once the overlay is on screen. */
  async present(content: LoadingContent): Promise<LoadingHandle> {
    const options: LoadingOptions =
      'bars' in content ? { message: this.bars, spinner: null } : { message: content.text };
    const loading = await (await this.loadings()).create(options);
    await loading.present();
    return {
      dismiss: async () => {
        await loading.dismiss();
      },
    };
  }

  /** Fetches the overlay's code ahead of the first overlay, so that it shows at once. */
  prepare(): void {
    this.loadings().catch(() => undefined);
  }

  private loadings(): Promise<LoadingController> {
    this.controller ??= import('@ionic/angular/loading-controller').then(
      ({ LoadingController }) => this.injector.get(LoadingController),
      (error: unknown) => {
        // Code that could not be fetched (no connection in a browser): the next overlay tries again.
        this.controller = undefined;
        throw error;
      },
    );
    return this.controller;
  }
}
