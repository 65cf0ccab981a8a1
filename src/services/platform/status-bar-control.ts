import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export abstract class StatusBarControl {
  /** Dark text on a light bar, above the web view rather than over it. */
  abstract setDefaultStyle(): Promise<void>;
}

@Injectable()
export class CapacitorStatusBarControl extends StatusBarControl {
  async setDefaultStyle(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: false });
    // Style.Light is the plugin's name for dark text on a light background.
    await StatusBar.setStyle({ style: Style.Light });
  }
}

/** A browser has no status bar to style. */
@Injectable()
export class BrowserStatusBarControl extends StatusBarControl {
  async setDefaultStyle(): Promise<void> {}
}
