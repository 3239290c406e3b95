import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** How often the overlay is looked for until it can be dismissed. */
const LOADING_CHECK_MS = 600;

/**
 * The home's first loading overlay: presented once the view is first ready, dismissed at the
 * first check that finds an overlay once the stored sign-in has been read. Provided by the home.
 */
@Injectable()
export class FirstLoadingOverlay {
  private readonly loadingCtrl = inject(LoadingController);

  /** The overlay has not been dismissed yet: the switches stay disabled and no card shows. */
  readonly isLoading = signal(true);
  private loadingCheck?: ReturnType<typeof setInterval>;
  private overlay?: HTMLIonLoadingElement;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearInterval(this.loadingCheck);
      // A screen left before its overlay was dismissed must not leave the app blocked.
      void this.overlay?.dismiss();
    });
  }

  async presentLoading(): Promise<void> {
    this.overlay = await this.loadingCtrl.create({ spinner: 'lines' });
    await this.overlay.present();
  }

  /** Dismisses the topmost overlay as soon as one shows. */
  stopLoading(): void {
    clearInterval(this.loadingCheck);
    this.loadingCheck = setInterval(() => {
      void this.loadingCtrl.getTop().then((overlay) => {
        if (!overlay || !this.isLoading()) return;
        clearInterval(this.loadingCheck);
        this.isLoading.set(false);
        void this.loadingCtrl.dismiss();
      });
    }, LOADING_CHECK_MS);
  }
}
