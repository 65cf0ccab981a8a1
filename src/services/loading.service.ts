import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/angular';
import { IonicSafeString } from '@ionic/core/components';

export type LoadingContent = { text: string } | { bars: true };

export interface LoadingHandle {
  dismiss(): Promise<void>;
}

/** The loading overlay, with a short text or the animated bars picture. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadings = inject(LoadingController);
  // Built once; marked safe because Ionic's sanitizer would strip the <object> element.
  private readonly bars = new IonicSafeString(
    '<object type="image/svg+xml" data="assets/svg/bars.svg"></object>',
  );

  /** Resolves once the overlay is on screen. */
  async present(content: LoadingContent): Promise<LoadingHandle> {
    const options: LoadingOptions =
      'bars' in content ? { message: this.bars, spinner: null } : { message: content.text };
    const loading = await this.loadings.create(options);
    await loading.present();
    return {
      dismiss: async () => {
        await loading.dismiss();
      },
    };
  }
}
