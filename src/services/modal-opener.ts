import { Injector, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

// Loaded only when a modal page is first opened, so the modal code stays out of the first download.
export async function presentModal(
  injector: Injector,
  component: Type<unknown>,
  props: Record<string, unknown> | undefined,
  onDismiss?: (data: unknown) => void,
): Promise<void> {
  const modals = Injector.create({ providers: [ModalController], parent: injector }).get(ModalController);
  const modal = await modals.create({ component, componentProps: props });
  void modal.onDidDismiss().then((result) => onDismiss?.(result.data));
  await modal.present();
}
