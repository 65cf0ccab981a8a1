import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { PageName } from './page-names';
import { environment } from '../environments/environment';
import { ConnectivityService } from './connectivity.service';
import { htmlToPlainText } from './html-text';
import { LocalStore } from './local-store';
import { APP_STORE_URL_KEY } from './store-keys';
import { NavParamsMap, NavigationService } from './navigation.service';
import { ShareSheet, SystemBrowser } from './platform';
import { serverLinkTarget } from './server-links';
import { ToastService } from './toast.service';

export const OFFLINE_MESSAGE = 'Network error, Please check your Internet connection';
export const REFUSED_LINK_MESSAGE = 'This link cannot be opened';

/**
 * The navigation parameter that carries a record to its detail page when the store refused the
 * hand-off write; every detail page takes it as its `handedRecord` input.
 */
export const HANDED_RECORD = 'handedRecord';

/** The record a detail page shows: the one handed over, if any, else what its key held. */
export function handedOrStored(handed: unknown, stored: unknown): unknown {
  return handed !== undefined ? handed : stored;
}

/** The navigation parameters of a hand-off: the record goes along only when the store refused it. */
export function handOffParams(
  kept: boolean,
  record: unknown,
  params?: NavParamsMap,
): NavParamsMap | undefined {
  return kept ? params : { ...params, [HANDED_RECORD]: record };
}

export interface ShareRequest {
  /** The HTML whose plain text is the message. */
  html: string | null | undefined;
  subject: string | null | undefined;
}

/** The small operations that list and detail pages share. */
@Injectable({ providedIn: 'root' })
export class PageTools {
  private readonly store = inject(LocalStore);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly shareSheet = inject(ShareSheet);
  private readonly browser = inject(SystemBrowser);
  private readonly document = inject(DOCUMENT);

  /** Opens the share sheet with the plain text of the HTML and the store link; rejects on failure. */
  share(request: ShareRequest): Promise<void> {
    const url = this.store.get(APP_STORE_URL_KEY) ?? undefined;
    return this.shareSheet.share({
      message: htmlToPlainText(request.html),
      subject: request.subject ?? '',
      file: '',
      url,
    });
  }

  /** Shares and ignores the outcome, as every page but two does. */
  shareQuietly(request: ShareRequest): void {
    this.share(request).catch(() => undefined);
  }

  showToast(msg: string, cssClass: string, duration = 10000): void {
    void this.toasts.pageToast(msg, cssClass, duration);
  }

  /** True when online; otherwise shows the offline toast. */
  checkOnline(duration = 10000): boolean {
    if (this.connectivity.isOnline()) return true;
    this.showToast(OFFLINE_MESSAGE, 'danger', duration);
    return false;
  }

  /** Opens the address outside the app; one the system browser refuses, or cannot open, is toasted. */
  openLink(url: string | null | undefined, toastDuration = 10000): void {
    void this.browser
      .open(url ?? '')
      .catch(() => false)
      .then((opened) => {
        if (!opened) this.showToast(REFUSED_LINK_MESSAGE, 'danger', toastDuration);
      });
  }

  /** A tap on a link inside server HTML, whose address may be relative to the content server. */
  openServerLink(href: string): void {
    // The browser build's base is a path on the app's own origin.
    const base = new URL(environment.apiBase, this.document.baseURI).href;
    const target = serverLinkTarget(href, base);
    if (target !== undefined) this.openLink(target);
  }

  openHomePage(): void {
    void this.navigation.setRoot('HomePage');
  }

  /**
   * Leaves the record under the hand-off key, then opens the detail page. A refused write would
   * leave an older record under the key, so the page then gets this one directly.
   */
  viewDetail(handOffKey: string, item: unknown, page: PageName, params?: NavParamsMap): void {
    const kept = this.store.setJson(handOffKey, item);
    void this.navigation.push(page, handOffParams(kept, item, params));
  }
}
