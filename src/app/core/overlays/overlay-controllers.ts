import { DestroyRef, Injectable, Injector, Type, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

/**
 * Ionic's alert controller, fetched on first use: it brings its overlay component (tens of kB)
 * that the first screen does not need. The controller is the app's single instance, so tests
 * that provide a fake for it get the fake here. (Toasts stay at hand: the start-up prepares one.)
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

  // Once the app is torn down (a test's end) there is nothing left to show an overlay on.
  private fetch<T>(load: () => Promise<Type<T>>): Promise<T> {
    return load().then((controller) =>
      this.gone ? new Promise<T>(() => undefined) : this.injector.get(controller),
    );
  }
}
