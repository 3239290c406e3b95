import { Injectable, Injector, inject } from '@angular/core';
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

  alerts(): Promise<AlertController> {
    return import('@ionic/angular/alert-controller').then((loaded) =>
      this.injector.get(loaded.AlertController),
    );
  }

  toasts(): Promise<ToastController> {
    return import('@ionic/angular/toast-controller').then((loaded) =>
      this.injector.get(loaded.ToastController),
    );
  }
}
