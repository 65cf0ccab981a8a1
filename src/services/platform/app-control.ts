import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable, share } from 'rxjs';

export abstract class AppControl {
  /** Presses of the hardware back button. */
  abstract readonly backButton: Observable<void>;
  abstract exitApp(): void;
}

@Injectable()
export class CapacitorAppControl extends AppControl {
  // Listening to the plugin's back button replaces the web view's own back navigation, so
  // the native listener exists only while someone handles the presses.
  readonly backButton: Observable<void> = new Observable<void>((subscriber) => {
    const handle = App.addListener('backButton', () => subscriber.next());
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }).pipe(share());

  exitApp(): void {
    void App.exitApp();
  }
}

/** Android web views dispatch "backbutton" on the document; a browser cannot quit, only close. */
@Injectable()
export class BrowserAppControl extends AppControl {
  readonly backButton: Observable<void> = new Observable<void>((subscriber) => {
    const listener = () => subscriber.next();
    document.addEventListener('backbutton', listener);
    return () => document.removeEventListener('backbutton', listener);
  }).pipe(share());

  exitApp(): void {
    console.info('Levyscope: exit requested');
    window.close();
  }
}
