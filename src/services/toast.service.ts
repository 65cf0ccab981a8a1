import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic-ng/providers/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { NavigationService } from './navigation.service';

export interface ToastRequest {
  message: string;
  duration: number;
  position?: 'top' | 'bottom';
  /** Text of a close button; tapping it dismisses the toast with the role "close". */
  closeText?: string;
  cssClass?: string;
  /** Dismiss the toast with the role "page-change" when the root stack shows another page. */
  dismissOnPageChange?: boolean;
}

/** Toasts that tell how they ended: "close", "timeout" or "page-change". */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);
  private readonly navigation = inject(NavigationService);

  /** Resolves, once the toast has gone, with the role it was dismissed with. */
  async show(request: ToastRequest): Promise<string | undefined> {
    const options: ToastOptions = {
      message: request.message,
      duration: request.duration,
      position: request.position ?? 'bottom',
      cssClass: request.cssClass,
      buttons: request.closeText !== undefined ? [{ text: request.closeText, role: 'close' }] : undefined,
    };
    const toast = await this.toasts.create(options);
    // Subscribed before presenting: a dismissal asked for during the entrance waits for it.
    const pageChanges = request.dismissOnPageChange
      ? this.navigation.pageChanges.subscribe(() => void toast.dismiss(undefined, 'page-change'))
      : undefined;
    try {
      await toast.present();
      const { role } = await toast.onDidDismiss();
      return role;
    } finally {
      pageChanges?.unsubscribe();
    }
  }

  /** A page's toast: at the bottom, "Got it!", gone when the page changes. */
  pageToast(message: string, cssClass: string, duration = 10000): Promise<string | undefined> {
    return this.show({
      message,
      duration,
      cssClass,
      position: 'bottom',
      closeText: 'Got it!',
      dismissOnPageChange: true,
    });
  }

  /** The data services' error toast. */
  serviceToast(message: string): Promise<string | undefined> {
    return this.show({
      message,
      duration: 5000,
      cssClass: 'danger',
      closeText: 'Got it!',
      dismissOnPageChange: true,
    });
  }
}
