import type { Injector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

// Loaded on the first "Exit": the dialog code stays out of the first download.
export async function showExitDialog(injector: Injector, exit: () => void): Promise<void> {
  const alert = await injector.get(AlertController).create({
    header: 'Are you sure you want to exit app',
    buttons: [
      { text: 'No', role: 'cancel' },
      { text: 'Yes', handler: () => exit() },
    ],
  });
  await alert.present();
}
