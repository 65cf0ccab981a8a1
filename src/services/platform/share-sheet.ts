import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareOptions {
  message: string;
  subject: string;
  /** A file address to attach; empty for none. */
  file: string;
  url?: string;
}

/** The phone's share sheet. Rejects when sharing fails or the user cancels it. */
export abstract class ShareSheet {
  abstract share(options: ShareOptions): Promise<void>;
}

@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  async share(options: ShareOptions): Promise<void> {
    await Share.share({
      title: options.subject,
      text: options.message,
      url: options.url || undefined,
      files: options.file ? [options.file] : undefined,
      dialogTitle: options.subject,
    });
  }
}

/** The Web Share API where the browser has one. */
@Injectable()
export class BrowserShareSheet extends ShareSheet {
  async share(options: ShareOptions): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('Sharing is not available');
    await navigator.share({ title: options.subject, text: options.message, url: options.url || undefined });
  }
}
