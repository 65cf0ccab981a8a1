import type { AlertButton } from '@ionic/core/components';

// Toasts are left out: the exit toast has to stay up for the second press.
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker-legacy';

interface OverlayElement extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  buttons?: (AlertButton | string)[];
}

/** The overlay the user sees on top, if any; Ionic adds "overlay-hidden" to those not shown. */
export function topOverlay(doc: Document): OverlayElement | undefined {
  const shown = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS)).filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  return shown.at(-1);
}

/**
 * What the hardware back button does to the overlay on top: a modal page closes as its own
 * close button closes it, a dialog as its cancel choice, and a loading overlay keeps the
 * press (the page beneath stays under it). False when no overlay is up.
 */
export function backOnOverlay(doc: Document): boolean {
  const overlay = topOverlay(doc);
  if (!overlay) return false;
  switch (overlay.tagName) {
    case 'ION-LOADING':
      break;
    case 'ION-MODAL':
      void overlay.dismiss();
      break;
    default: {
      const cancel = overlay.buttons?.find(
        (b): b is AlertButton => typeof b !== 'string' && b.role === 'cancel',
      );
      // A cancel handler returning false keeps the dialog, as a tap on the button would.
      if (cancel?.handler?.(undefined) !== false) void overlay.dismiss(undefined, 'cancel');
    }
  }
  return true;
}
