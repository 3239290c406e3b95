import {
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's alert, toast and modal controllers, fetched on first use: each brings its overlay
 * component (tens of kB) that the first screen does not need. The alert and toast controllers
 * are the app's single instances, so tests that provide fakes for them get the fakes here; the
 * modal controller is the one the app provides (a test's fake) or else one made on first use.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private gone = false;
  private modalInjector?: EnvironmentInjector;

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

  modals(): Promise<ModalController> {
    return this.fetch(
      () => import('@ionic/angular/modal-controller').then((loaded) => loaded.ModalController),
      // The root injector leaves the modal controller out (see provideIonic): one of its own.
      (controller) => {
        this.modalInjector ??= createEnvironmentInjector([controller], this.injector);
        return this.modalInjector.get(controller);
      },
    );
  }

  // Once the app is torn down (a test's end) there is nothing left to show an overlay on.
  private fetch<T>(load: () => Promise<Type<T>>, unprovided?: (controller: Type<T>) => T): Promise<T> {
    return load().then((controller) => {
      if (this.gone) return new Promise<T>(() => undefined);
      const provided = this.injector.get(controller, null);
      return provided ?? unprovided?.(controller) ?? this.injector.get(controller);
    });
  }
}
