import { DestroyRef, Injectable, Injector, Type, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's alert and toast controllers, fetched on first use: each brings its overlay component
 * (tens of kB) that the first screen does not need. The controllers are the app's single
 * instances, so tests that provide fakes for them get the fakes here.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  alerts(): Promise<AlertController> {
    return this.fetch(() =>
      import('@ionic/angular/alert-controller').then((loaded) => loaded.AlertController),
    );
  }

  toasts(): Promise<ToastController> {
    return this.fetch(() =>
      import('@ionic/angular/toast-controller').then((loaded) => loaded.ToastController),
    );
  }

  // Once the app is torn down (a test's end) there is nothing left to show an overlay on.
  private fetch<T>(load: () => Promise<Type<T>>): Promise<T> {
    return load().then((controller) =>
      this.gone ? new Promise<T>(() => undefined) : this.injector.get(controller),
    );
  }
}
