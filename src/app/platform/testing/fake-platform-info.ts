import { PlatformInfo } from '../platform-info';

/** A desktop browser by default; set the flags to play a phone. `markReady()` settles `ready()`. */
export class FakePlatformInfo extends PlatformInfo {
  phoneBuild = false;
  android = false;
  ios = false;
  mobile = false;
  desktop = true;
  private resolveReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.resolveReady = resolve));

  constructor(startReady = true) {
    super();
    if (startReady) {
      this.resolveReady();
    }
  }

  markReady(): void {
    this.resolveReady();
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  isPhoneBuild(): boolean {
    return this.phoneBuild;
  }

  isAndroid(): boolean {
    return this.android;
  }

  isIos(): boolean {
    return this.ios;
  }

  isMobile(): boolean {
    return this.mobile;
  }

  isDesktop(): boolean {
    return this.desktop;
  }

  /** A phone build on Android (or iOS when `os` says so). */
  playPhone(os: 'android' | 'ios' = 'android'): this {
    this.phoneBuild = true;
    this.mobile = true;
    this.desktop = false;
    this.android = os === 'android';
    this.ios = os === 'ios';
    return this;
  }
}
