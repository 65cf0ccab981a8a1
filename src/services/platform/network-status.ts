import { Injectable } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

/** What the phone's network-status facility and the web view report. */
export abstract class NetworkStatus {
  /** True inside the native shell on a phone. */
  abstract readonly onDevice: boolean;
  /** The last connection type reported ("none" when offline), "" while nothing was reported. */
  abstract connectionType(): string;
  abstract readonly connects: Observable<void>;
  abstract readonly disconnects: Observable<void>;
}

@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus {
  readonly onDevice = true;
  private type = '';
  private readonly connected = new Subject<void>();
  private readonly disconnected = new Subject<void>();
  readonly connects: Observable<void> = this.connected.asObservable();
  readonly disconnects: Observable<void> = this.disconnected.asObservable();

  constructor() {
    super();
    Network.getStatus().then(
      (status) => {
        // A change reported meanwhile is newer than this answer.
        if (this.type === '') this.type = status.connectionType;
      },
      () => undefined,
    );
    Network.addListener('networkStatusChange', (status) => this.changed(status)).catch((error: unknown) => {
      this.connected.error(error);
      this.disconnected.error(error);
    });
  }

  connectionType(): string {
    return this.type;
  }

  private changed(status: ConnectionStatus): void {
    this.type = status.connectionType;
    if (status.connected) this.connected.next();
    else this.disconnected.next();
  }
}

/** A plain browser has no connection type; its online and offline events are the notices. */
@Injectable()
export class BrowserNetworkStatus extends NetworkStatus {
  readonly onDevice = false;
  readonly connects: Observable<void> = windowEvent('online');
  readonly disconnects: Observable<void> = windowEvent('offline');

  connectionType(): string {
    return '';
  }
}

function windowEvent(name: 'online' | 'offline'): Observable<void> {
  return new Observable<void>((subscriber) => {
    const listener = () => subscriber.next();
    window.addEventListener(name, listener);
    return () => window.removeEventListener(name, listener);
  });
}
