/*
 * Answers platform questions from two sources: Capacitor tells whether the app runs in a native
 * build, Ionic's Platform what the device is.
 */
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

import { PlatformInfo } from '../platform-info';

/** Platform queries from Capacitor (phone build, OS) and Ionic (mobile or desktop device). */
export class IonicPlatformInfo extends PlatformInfo {
  constructor(private readonly platform: Platform) {
    super();
  }

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isPhoneBuild(): boolean {
    // Independent of the device queries below: a phone's browser gives false here while isMobile
    // can be true.
    return Capacitor.isNativePlatform();
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  isMobile(): boolean {
    return this.platform.is('mobile');
  }

  isDesktop(): boolean {
    return this.platform.is('desktop');
  }
}
