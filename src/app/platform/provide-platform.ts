/*
 * Builds the Angular providers that bind each abstract platform service to its implementation. A
 * single flag chooses between the Capacitor and web classes, except for the platform information,
 * which uses the same Ionic-based class in both cases. Storage is stacked: a plain key-value store
 * lies at the bottom, the secure storage can rest on it, and the store that the app injects as
 * `KeyValueStorage` routes sealed keys to the secure storage and the others to the plain one.
 */
import { InjectionToken, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

import { CapacitorKeyValueStorage } from './capacitor/capacitor-key-value-storage';
import { CapacitorLocalNotifications } from './capacitor/capacitor-local-notifications';
import { CapacitorNetworkStatus } from './capacitor/capacitor-network-status';
import { CapacitorSplashScreen } from './capacitor/capacitor-splash-screen';
import { CapacitorStatusBar } from './capacitor/capacitor-status-bar';
import { CapacitorVibration } from './capacitor/capacitor-vibration';
import { NativeKeychain } from './capacitor/native-keychain';
import { NativeSecureStorage } from './capacitor/native-secure-storage';
import { USER_KEY } from '../core/storage-keys';
import { KeyValueStorage } from './key-value-storage';
import { Keychain } from './keychain';
import { LocalNotifications } from './local-notifications';
import { NetworkStatus } from './network-status';
import { PlatformInfo } from './platform-info';
import { SealedKeyValueStorage } from './sealed-key-value-storage';
import { SecureStorage } from './secure-storage';
import { SplashScreen } from './splash-screen';
import { StatusBar } from './status-bar';
import { Vibration } from './vibration';
import { BrowserNetworkStatus } from './web/browser-network-status';
import { BrowserKeyValueStorage } from './web/browser-key-value-storage';
import { IonicPlatformInfo } from './web/ionic-platform-info';
import { WebCryptoSecureStorage } from './web/web-crypto-secure-storage';
import { WebKeychain } from './web/web-keychain';
import { WebLocalNotifications } from './web/web-local-notifications';
import { WebSplashScreen } from './web/web-splash-screen';
import { WebStatusBar } from './web/web-status-bar';
import { WebVibration } from './web/web-vibration';

/** The key-value storage as it is, under the sealing layer that the app uses. */
const PlainKeyValueStorage = new InjectionToken<KeyValueStorage>('PlainKeyValueStorage');

/** The phone build gets the Capacitor plug-ins, a browser the web implementations. */
export function providePlatform(native = Capacitor.isNativePlatform()): Provider[] {
  // Each factory runs only when its token is first injected, so listing a service here constructs
  // nothing. This matters for `BrowserKeyValueStorage`, whose constructor already starts opening
  // its table.
  return [
    { provide: PlainKeyValueStorage, useFactory: () => (native ? new CapacitorKeyValueStorage() : new BrowserKeyValueStorage()) },
    {
      provide: SecureStorage,
      // Takes the plain store, not `KeyValueStorage`: the latter itself depends on
      // `SecureStorage`, and Angular would stop on a circular dependency. The native class ignores
      // the argument, although the dependency is still resolved for it.
      useFactory: (storage: KeyValueStorage) => (native ? new NativeSecureStorage() : new WebCryptoSecureStorage(storage)),
      deps: [PlainKeyValueStorage],
    },
    // The signed-in user's record (name, e-mail, phone, birth date) rests sealed like the token.
    {
      provide: KeyValueStorage,
      // `plain` is the instance the web secure storage also receives. A sealed key missing from
      // `secrets` is therefore looked up in `plain`, where a clear value is sealed and returned,
      // while a record with text `iv` and `data` reads as null. Adding a key to the set moves its
      // values to the secure storage at their next read or write.
      useFactory: (plain: KeyValueStorage, secrets: SecureStorage) => new SealedKeyValueStorage(plain, secrets, new Set([USER_KEY])),
      deps: [PlainKeyValueStorage, SecureStorage],
    },
    { provide: Keychain, useFactory: () => (native ? new NativeKeychain() : new WebKeychain()) },
    {
      provide: LocalNotifications,
      useFactory: () => (native ? new CapacitorLocalNotifications() : new WebLocalNotifications()),
    },
    { provide: NetworkStatus, useFactory: () => (native ? new CapacitorNetworkStatus() : new BrowserNetworkStatus()) },
    { provide: PlatformInfo, useFactory: (platform: Platform) => new IonicPlatformInfo(platform), deps: [Platform] },
    { provide: SplashScreen, useFactory: () => (native ? new CapacitorSplashScreen() : new WebSplashScreen()) },
    { provide: StatusBar, useFactory: () => (native ? new CapacitorStatusBar() : new WebStatusBar()) },
    { provide: Vibration, useFactory: () => (native ? new CapacitorVibration() : new WebVibration()) },
  ];
}
