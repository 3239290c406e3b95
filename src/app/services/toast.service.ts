import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core';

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

/** The one way the app shows a toast. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);

  /** Shows `message` with `look`; resolves with the toast once it is presented. */
  async show(message: string, look: ToastLook = TOAST.info, more: Partial<ToastOptions> = {}): Promise<HTMLIonToastElement> {
    const toast = await this.toasts.create({ ...more, message, color: look.color, duration: look.duration, position: look.position });
    await toast.present();
    return toast;
  }

  /** Builds the toast without showing it, for one that is prepared ahead and shown later. */
  create(message: string, look: ToastLook, more: Partial<ToastOptions> = {}): Promise<HTMLIonToastElement> {
    return this.toasts.create({ ...more, message, color: look.color, duration: look.duration, position: look.position });
  }

  /**
   * Builds, without showing it, a toast in the theme's own colour that stays until it is
   * dismissed: a notice that lasts as long as its cause (the lost connection).
   */
  createLasting(message: string, position: ToastLook['position'], more: Partial<ToastOptions> = {}): Promise<HTMLIonToastElement> {
    return this.toasts.create({ ...more, message, position });
  }
}
