import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { IonicSafeString } from '@ionic/core/components';
import { escapeHtml } from './html-text';
import { NavigationService } from './navigation.service';

export type ToastPosition = 'top' | 'bottom';

export interface ToastRequest {
  message: string;
  duration: number;
  position?: ToastPosition;
  /** Text of a close button; tapping it dismisses the toast with the role "close". */
  closeText?: string;
  cssClass?: string;
  /** Dismiss the toast with the role "page-change" when the root stack shows another page. */
  dismissOnPageChange?: boolean;
  /** Shown anew even while the same text shows at the same place (the exit toast's second press). */
  alwaysNew?: boolean;
}

/** The role of a toast that made room for a newer one at its place. */
export const GAVE_WAY = 'gave-way';

/** More than this many toasts at one place would bury the page. */
export const MAX_TOASTS_AT_ONE_PLACE = 3;

/**
 * A page whose main button sits at the end of a long scrolling form carries this class: toasts
 * meant for the bottom show at the top there, away from the button.
 */
export const TOASTS_AT_TOP = 'toasts-at-top';

// The framework's spacing of toasts from the edge and from each other.
const GAP_PX = 8;

/** One toast from the request until it has gone. */
class ShownToast {
  element?: HTMLIonToastElement;
  presented = false;
  /** The role it ends with, once that is decided. */
  ending?: string;
  timer?: ReturnType<typeof setTimeout>;
  done!: Promise<string | undefined>;

  constructor(
    readonly message: string,
    readonly position: ToastPosition,
    readonly duration: number,
  ) {}
}

/**
 * Every toast of the app: each tells how it ended ("close", "timeout", "page-change" or
 * "gave-way"). A repeat of a toast that shows at the same place starts its time again instead
 * of adding another; at most three show at one place, the oldest making room; they stack away
 * from the edge and close up when one goes.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);
  private readonly navigation = inject(NavigationService);
  private readonly document = inject(DOCUMENT);
  /** Oldest first: the oldest sits at the edge. */
  private readonly live: Record<ToastPosition, ShownToast[]> = { top: [], bottom: [] };
  // Toasts enter one after another at a place, each placed next to the one before.
  private readonly entering: Record<ToastPosition, Promise<void>> = {
    top: Promise.resolve(),
    bottom: Promise.resolve(),
  };

  /** Resolves, once the toast has gone, with the role it was dismissed with. */
  show(request: ToastRequest): Promise<string | undefined> {
    const position = this.placeOf(request);
    const live = this.live[position];
    if (!request.alwaysNew) {
      const same = live.find((t) => t.ending === undefined && t.message === request.message);
      if (same) {
        this.startTime(same);
        return same.done;
      }
    }
    const toast = new ShownToast(request.message, position, request.duration);
    live.push(toast);
    const staying = live.filter((t) => t.ending === undefined);
    for (const old of staying.slice(0, Math.max(0, staying.length - MAX_TOASTS_AT_ONE_PLACE))) {
      this.end(old, GAVE_WAY);
    }
    toast.done = this.run(toast, request);
    return toast.done;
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

  private async run(toast: ShownToast, request: ToastRequest): Promise<string | undefined> {
    const { position } = toast;
    const previous = this.entering[position];
    let entered = (): void => undefined;
    this.entering[position] = new Promise<void>((resolve) => (entered = resolve));
    // Listening from the start: a page change while the toast is still being made counts too.
    const pageChanges = request.dismissOnPageChange
      ? this.navigation.pageChanges.subscribe(() => this.end(toast, 'page-change'))
      : undefined;
    try {
      await previous;
      if (toast.ending !== undefined) return toast.ending;
      const options: ToastOptions = {
        // Overlays may render markup (the loading bars need it): a toast's text must show as
        // written. Escaped, it is safe as it is; the framework's sanitiser would otherwise drop a
        // whole text that merely looks like an attribute ("onload=").
        message: new IonicSafeString(escapeHtml(request.message)),
        duration: request.duration,
        position,
        positionAnchor: this.anchorFor(position),
        cssClass: request.cssClass,
        buttons: request.closeText !== undefined ? [{ text: request.closeText, role: 'close' }] : undefined,
      };
      const element = await this.toasts.create(options);
      toast.element = element;
      if (toast.ending !== undefined) {
        // Never shown: take the unused element out again.
        element.remove();
        return toast.ending;
      }
      // Closed by its own button: from now on a repeat is a new toast, and the rest close up.
      element.addEventListener('ionToastWillDismiss', (event) => {
        if (toast.ending !== undefined) return;
        toast.ending = (event as CustomEvent<{ role?: string }>).detail?.role ?? 'dismissed';
        clearTimeout(toast.timer);
        this.relayout(position);
      });
      // The service keeps the time itself, so that a repeat can start it again.
      element.duration = 0;
      await element.present();
      element.duration = request.duration;
      toast.presented = true;
      entered();
      if (toast.ending !== undefined) void element.dismiss(undefined, toast.ending);
      else this.startTime(toast);
      this.relayout(position);
      const { role } = await element.onDidDismiss();
      return role;
    } finally {
      entered();
      clearTimeout(toast.timer);
      const live = this.live[position];
      const index = live.indexOf(toast);
      if (index >= 0) live.splice(index, 1);
      pageChanges?.unsubscribe();
      this.relayout(position);
    }
  }

  private startTime(toast: ShownToast): void {
    if (!toast.presented || toast.ending !== undefined) return;
    clearTimeout(toast.timer);
    if (toast.duration > 0) toast.timer = setTimeout(() => this.end(toast, 'timeout'), toast.duration);
  }

  private end(toast: ShownToast, role: string): void {
    if (toast.ending !== undefined) return;
    toast.ending = role;
    clearTimeout(toast.timer);
    // A toast still on its way in is ended by `run` as soon as it can be.
    if (toast.presented) void toast.element?.dismiss(undefined, role);
    this.relayout(toast.position);
  }

  private placeOf(request: ToastRequest): ToastPosition {
    const position = request.position ?? 'bottom';
    return position === 'bottom' && this.screenOnTop()?.classList.contains(TOASTS_AT_TOP) ? 'top' : position;
  }

  /** The page the user sees: a page shown as a modal, else the top page of the stack. */
  private screenOnTop(): Element | undefined {
    const modals = Array.from(this.document.querySelectorAll('ion-modal:not(.overlay-hidden)'));
    const inModal = modals.at(-1)?.querySelector('.ion-page');
    if (inModal) return inModal;
    return Array.from(this.document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')).at(-1);
  }

  /** Top toasts start under the page's bar, so that its buttons stay free. */
  private barBottom(): number {
    const header = this.screenOnTop()?.querySelector('ion-header');
    return header ? header.getBoundingClientRect().bottom : 0;
  }

  /** What a new toast at this place is put next to: the last one there, or the page's bar. */
  private anchorFor(position: ToastPosition): HTMLElement | undefined {
    const last = this.live[position].filter((t) => t.presented && t.ending === undefined).at(-1);
    const wrapper = last?.element?.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
    if (wrapper) return wrapper;
    if (position !== 'top') return undefined;
    return this.screenOnTop()?.querySelector<HTMLElement>('ion-header') ?? undefined;
  }

  /** Puts the toasts that stay at a place edge to edge again, oldest at the edge. */
  private relayout(position: ToastPosition): void {
    const staying = this.live[position].filter((t) => t.presented && t.ending === undefined);
    if (staying.length === 0) return;
    // A bar already leaves room for the status bar; without one the safe area does.
    const bar = position === 'top' ? this.barBottom() : 0;
    let offset = GAP_PX + bar;
    for (const toast of staying) {
      const wrapper = toast.element?.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
      if (!wrapper) continue;
      wrapper.style.transform =
        position === 'bottom'
          ? `translateY(calc(-${offset}px - var(--ion-safe-area-bottom, 0px)))`
          : bar > 0
            ? `translateY(${offset}px)`
            : `translateY(calc(${offset}px + var(--ion-safe-area-top, 0px)))`;
      offset += wrapper.offsetHeight + GAP_PX;
    }
  }
}
