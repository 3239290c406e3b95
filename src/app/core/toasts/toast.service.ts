import { Injectable, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/core';

import { OverlayControllers } from '../overlays/overlay-controllers';

export interface ToastLook {
  readonly color: 'primary' | 'secondary' | 'danger' | 'success' | 'warning' | 'medium';
  /** Milliseconds; 0 keeps the toast until it is dismissed. */
  readonly duration: number;
  readonly position: 'top' | 'bottom' | 'middle';
}

/** The looks the screens use; a call names one and its text, and may change one field of it. */
export const TOAST = {
  /** A success or a plain notice. */
  info: { color: 'primary', duration: 3000, position: 'bottom' },
  infoTop: { color: 'primary', duration: 3000, position: 'top' },
  /** A refusal or a failure. */
  failure: { color: 'secondary', duration: 3000, position: 'bottom' },
  failureTop: { color: 'secondary', duration: 3000, position: 'top' },
  /** The REST service's validation message. */
  validation: { color: 'secondary', duration: 5000, position: 'bottom' },
} as const satisfies Record<string, ToastLook>;

/**
 * The one way the app shows a toast. A toast never covers the bar or the footer of the screen
 * in front: a top toast shows below that screen's header, a bottom one above its footer, where
 * the controls a user is about to tap live (menu button, "Enregistrer ce ressenti").
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly overlays = inject(OverlayControllers);
  // Ionic's toast controller, and the toast component with it, load with the first toast.
  private readonly toasts = {
    create: (options: ToastOptions) =>
      this.overlays.toasts().then((controller) => controller.create(options)),
  };

  /** Shows `message` with `look`; resolves with the toast once it is presented. */
  async show(message: string, look: ToastLook = TOAST.info, more: Partial<ToastOptions> = {}): Promise<HTMLIonToastElement> {
    const toast = await this.create(message, look, more);
    await this.present(toast);
    return toast;
  }

  /** Builds the toast without showing it, for one that is prepared ahead and shown later. */
  async create(message: string, look: ToastLook, more: Partial<ToastOptions> = {}): Promise<HTMLIonToastElement> {
    const toast = await this.toasts.create({ ...more, message, color: look.color, duration: look.duration, position: look.position });
    if (look.color === 'secondary') announceAtOnce(toast);
    return toast;
  }

  /**
   * Builds, without showing it, a toast in the theme's own colour that stays until it is
   * dismissed: a notice that lasts as long as its cause (the lost connection).
   */
  async createLasting(message: string, position: ToastLook['position'], more: Partial<ToastOptions> = {}): Promise<HTMLIonToastElement> {
    const toast = await this.toasts.create({ ...more, message, position });
    announceAtOnce(toast);
    return toast;
  }

  /** Shows a prepared toast, anchored to the screen in front as it is now. */
  async present(toast: HTMLIonToastElement): Promise<void> {
    if (!toast.positionAnchor) {
      const anchor = barOfFrontScreen(toast.position);
      if (anchor) toast.positionAnchor = anchor;
    }
    await toast.present();
  }
}

/**
 * A failure is told at once, interrupting what a screen reader is saying: Ionic's toast reads
 * out politely, after it (a `status` region, @ionic/core 9.0.5). The region is there once the
 * toast is built, before its text is revealed, so the text is announced as an alert.
 */
function announceAtOnce(toast: HTMLIonToastElement): void {
  const region = toast.shadowRoot?.querySelector('.toast-content');
  region?.setAttribute('role', 'alert');
  region?.setAttribute('aria-live', 'assertive');
}

/** The header (top) or footer (bottom) of the modal or screen in front, when it shows one. */
function barOfFrontScreen(position: string | undefined): HTMLElement | undefined {
  if (typeof document === 'undefined' || (position !== 'top' && position !== 'bottom')) return undefined;
  const modals = Array.from(document.querySelectorAll<HTMLElement>('ion-modal.show-modal'));
  const pages = Array.from(document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
  const front = modals.at(-1) ?? pages.at(-1);
  const bar = front?.querySelector<HTMLElement>(position === 'top' ? 'ion-header' : 'ion-footer');
  return bar && bar.getBoundingClientRect().height > 0 ? bar : undefined;
}
