import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic-ng/providers/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { IonicSafeString } from '@ionic/core/components';
import { escapeHtml } from './html-text';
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
  // Toasts up at the same time stack below (or above) each other instead of covering each other.
  private readonly shown = { top: [] as HTMLElement[], bottom: [] as HTMLElement[] };
  private readonly entering = { top: Promise.resolve(), bottom: Promise.resolve() };

  /** Resolves, once the toast has gone, with the role it was dismissed with. */
  async show(request: ToastRequest): Promise<string | undefined> {
    const position = request.position ?? 'bottom';
    const previous = this.entering[position];
    let entered = (): void => undefined;
    this.entering[position] = new Promise<void>((resolve) => (entered = resolve));
    const stack = this.shown[position];
    let toast: HTMLIonToastElement | undefined;
    let pageChanged = false;
    // Listening from the start: a page change while the toast is still being made counts too.
    const pageChanges = request.dismissOnPageChange
      ? this.navigation.pageChanges.subscribe(() => {
          pageChanged = true;
          void toast?.dismiss(undefined, 'page-change');
        })
      : undefined;
    try {
      // The toast above has to be in place before this one can be placed next to it.
      await previous;
      const options: ToastOptions = {
        // Overlays may render markup (the loading bars need it): a toast's text must show as
        // written. Escaped, it is safe as it is; the framework's sanitiser would otherwise drop a
        // whole text that merely looks like an attribute ("onload=").
        message: new IonicSafeString(escapeHtml(request.message)),
        duration: request.duration,
        position,
        positionAnchor: stack.at(-1)?.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper') ?? undefined,
        cssClass: request.cssClass,
        buttons: request.closeText !== undefined ? [{ text: request.closeText, role: 'close' }] : undefined,
      };
      const created = await this.toasts.create(options);
      toast = created;
      if (pageChanged) {
        // Never shown: take the unused element out again.
        created.remove();
        return 'page-change';
      }
      await created.present();
      stack.push(created);
      entered();
      const { role } = await created.onDidDismiss();
      return role;
    } finally {
      entered();
      const index = toast ? stack.indexOf(toast) : -1;
      if (index >= 0) stack.splice(index, 1);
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
