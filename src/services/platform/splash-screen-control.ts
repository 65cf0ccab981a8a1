/*
 * Hides the native splash screen through the Capacitor plugin, while the browser version resolves
 * without doing anything, so callers can await either one.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

export abstract class SplashScreenControl {
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorSplashScreenControl extends SplashScreenControl {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

/** A browser shows no splash screen. */
@Injectable()
export class BrowserSplashScreenControl extends SplashScreenControl {
  async hide(): Promise<void> {}
}
