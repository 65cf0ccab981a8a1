import { Injectable, inject } from '@angular/core';
import { NetworkStatus } from './platform/network-status';

/** Whether the device is online right now, from what the phone and the web view report. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly network = inject(NetworkStatus);
  readonly onDevice: boolean = this.network.onDevice;

  constructor() {
    // Only logged: pages ask isOnline() right before they fetch.
    this.network.connects.subscribe({
      next: () => console.log('Network connected!'),
      error: (error: unknown) => console.log('Network connect notices failed:', error),
    });
    this.network.disconnects.subscribe({
      next: () => console.log('Network was disconnected :-('),
      error: (error: unknown) => console.log('Network disconnect notices failed:', error),
    });
  }

  isOnline(): boolean {
    const type = this.onDevice ? this.network.connectionType() : '';
    if (type !== '') return type !== 'none';
    return navigator.onLine;
  }

  isOffline(): boolean {
    return !this.isOnline();
  }
}
