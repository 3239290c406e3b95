import { Injectable, inject } from '@angular/core';
import { debounceTime } from 'rxjs';

import { environment } from '../../environments/environment';
import { LoggerService } from '../core/logger/logger.service';
import { OverlayControllers } from '../core/overlays/overlay-controllers';
import { PlatformInfo } from '../platform/platform-info';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { AppConfigService } from '../services/app-config.service';
import { NetworkService } from '../services/network.service';
import { TOAST, ToastService } from '../core/toasts/toast.service';

/**
 * What the app does once at start: the theme colour, then, when the platform is ready, the
 * version check (phone build only), the network watch with its toasts, the status bar and the
 * splash screen.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly platform = inject(PlatformInfo);
  private readonly appConfig = inject(AppConfigService);
  private readonly network = inject(NetworkService);
  private readonly statusBar = inject(StatusBar);
  private readonly splash = inject(SplashScreen);
  private readonly toasts = inject(ToastService);
  private readonly overlays = inject(OverlayControllers);
  private readonly logger = inject(LoggerService);

  isConnected = true;
  networkToast?: Promise<HTMLIonToastElement>;

  /** Resolves once the platform work has run (true), or has failed (false, logged). */
  start(): Promise<boolean> {
    document.documentElement.style.setProperty('--ion-color-primary', environment.theme);
    return this.platform
      .ready()
      .then(() => {
        this.runPlatformWork();
        return true;
      })
      .catch((failure) => {
        this.logger.error('platform work failed', failure);
        return false;
      });
  }

  async handleNetwork(status: boolean): Promise<void> {
    if (status === this.isConnected) return;
    this.isConnected = status;
    if (!status) {
      // The toast prepared in advance sits in the page unshown; keep one element per id.
      (await this.networkToast)?.remove();
      this.networkToast = this.createToast();
      await this.toasts.present(await this.networkToast);
      return;
    }
    const offline = await this.networkToast;
    await offline?.dismiss();
    await this.toasts.show('Vous voilà de retour !', { ...TOAST.info, duration: 2000 });
  }

  createToast(): Promise<HTMLIonToastElement> {
    return this.toasts.createLasting('Oups... Vous ne semblez pas connecté à Internet', 'bottom', {
      id: 'no-network',
    });
  }

  private runPlatformWork(): void {
    if (this.platform.isPhoneBuild()) void this.checkVersion();
    this.networkToast = this.createToast();
    this.network
      .getNetworkStatus()
      .pipe(debounceTime(300))
      .subscribe((status) => void this.handleNetwork(status));
    // Issued in order, neither waiting for the other: a refused colour still gets the default style.
    if (this.platform.isAndroid()) {
      this.statusBar.setBackgroundColor('white').catch((f) => this.logger.warn(f));
    }
    this.statusBar.setDefaultStyle().catch((f) => this.logger.warn(f));
    this.splash.hide().catch((f) => this.logger.warn(f));
  }

  private async checkVersion(): Promise<void> {
    try {
      const answer = await this.appConfig.getAppVersion();
      if (answer?.data !== environment.appVersion.substring(0, 3)) {
        const alert = await (await this.overlays.alerts()).create({
          header: "Version de l'application",
          message:
            "Votre application n'est pas à jour, certaines fonctionnalités pourraient ne pas fonctionner.",
          buttons: [],
        });
        await alert.present();
      }
    } catch (failure) {
      this.logger.log('version check failed', failure);
    }
  }
}
