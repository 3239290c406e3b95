/*
 * Builds the Angular providers that put in-memory fakes behind the platform contracts, from one
 * table of contract and fake pairs. For each pair the fake class is registered first, then the
 * contract as an alias of it, so the code under test and the test itself share one instance per
 * injector.
 */
import { Provider } from '@angular/core';

import { KeyValueStorage } from '../key-value-storage';
import { Keychain } from '../keychain';
import { LocalNotifications } from '../local-notifications';
import { NetworkStatus } from '../network-status';
import { PlatformInfo } from '../platform-info';
import { SecureStorage } from '../secure-storage';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { Vibration } from '../vibration';
import { FakeKeyValueStorage } from './fake-key-value-storage';
import { FakeKeychain } from './fake-keychain';
import { FakeLocalNotifications } from './fake-local-notifications';
import { FakeNetworkStatus } from './fake-network-status';
import { FakePlatformInfo } from './fake-platform-info';
import { FakeSecureStorage } from './fake-secure-storage';
import { FakeSplashScreen } from './fake-splash-screen';
import { FakeStatusBar } from './fake-status-bar';
import { FakeVibration } from './fake-vibration';

/**
 * The contracts are abstract classes, hence the abstract constructor type; a fake must be
 * constructible without arguments.
 */
const pairs: [abstract new (...args: never[]) => unknown, new () => unknown][] = [
  [KeyValueStorage, FakeKeyValueStorage],
  [SecureStorage, FakeSecureStorage],
  [Keychain, FakeKeychain],
  [LocalNotifications, FakeLocalNotifications],
  [NetworkStatus, FakeNetworkStatus],
  [PlatformInfo, FakePlatformInfo],
  [SplashScreen, FakeSplashScreen],
  [StatusBar, FakeStatusBar],
  [Vibration, FakeVibration],
];

/**
 * Every phone facility replaced by its in-memory fake. Each fake is also provided under its
 * own class, so a test reaches it with `TestBed.inject(FakeKeyValueStorage)`.
 */
export function providePlatformFakes(): Provider[] {
  // useExisting makes the contract resolve to the instance held under the fake's class. With
  // useClass there would be two instances, and a test would read one the code never touched.
  return pairs.flatMap(([contract, fake]) => [
    { provide: fake, useClass: fake },
    { provide: contract, useExisting: fake },
  ]);
}
