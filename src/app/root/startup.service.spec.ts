/*
 * Runs StartupService against fakes and checks what reaches the page, the toasts, the alerts and
 * the status bar. Each test adjusts the shared platform object or a fake first, then calls start()
 * and lets the pending promises run before looking at the recorded calls. The network is a
 * Subject, so a test decides when a status arrives; since a Subject replays nothing, statuses must
 * be sent after the service has subscribed.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';

import { LoggerService } from '../core/logger/logger.service';
import { PlatformInfo } from '../platform/platform-info';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { AppConfigService } from '../services/app-config.service';
import { NetworkService } from '../services/network.service';
import { StartupService } from './startup.service';

/**
 * A zero timer fires after the promise callbacks already queued, so the chain behind ready() has
 * run by then. It needs real timers; under fake ones it would wait until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StartupService', () => {
  let network: Subject<boolean>;
  let platform: {
    ready: () => Promise<void>;
    isPhoneBuild: () => boolean;
    isAndroid: () => boolean;
  };
  let toasts: Record<string, unknown>[];
  let dismissed: string[];
  let alerts: Record<string, unknown>[];
  let getAppVersion: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    network = new Subject<boolean>();
    // Defaults to a platform that is ready at once and is neither a phone build nor Android. Tests
    // replace single members before start(), which is when the service reads them.
    platform = { ready: async () => undefined, isPhoneBuild: () => false, isAndroid: () => false };
    toasts = [];
    dismissed = [];
    alerts = [];
    getAppVersion = vi.fn(async () => ({ data: '1.0' }));

    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkService, useValue: { getNetworkStatus: () => network.asObservable() } },
        { provide: AppConfigService, useValue: { getAppVersion } },
        { provide: PlatformInfo, useFactory: () => platform },
        {
          provide: StatusBar,
          useValue: {
            setBackgroundColor: vi.fn(async () => undefined),
            setDefaultStyle: vi.fn(async () => undefined),
          },
        },
        { provide: SplashScreen, useValue: { hide: vi.fn(async () => undefined) } },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async (options: Record<string, unknown>) => ({
              // Recorded on presentation, not on creation: the offline toast prepared in advance
              // at start therefore does not appear in the list.
              present: async () => toasts.push(options),
              dismiss: async () => dismissed.push(String(options['id'])),
              // Needed because handleNetwork() removes the prepared toast before it creates the
              // one it presents.
              remove: () => undefined,
            })),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: Record<string, unknown>) => ({
              present: async () => alerts.push(options),
            })),
          },
        },
        { provide: LoggerService, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      ],
    });
  });

  // Injects the service only when called, so changes made to the fakes beforehand are in place.
  // The promise is dropped on purpose; tests wait with flush() or the fake clock.
  const start = () => void TestBed.inject(StartupService).start();

  it('sets the theme colour at once, and hides the splash screen once the platform is ready', async () => {
    start();
    // Read before any wait: the colour is set synchronously in start(), not after ready().
    expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe('#234F84');
    await flush();
    expect(TestBed.inject(SplashScreen).hide).toHaveBeenCalledTimes(1);
  });

  it('does none of the platform work when the platform never gets ready', async () => {
    // A promise that never settles keeps the service before its platform work, so the offline
    // status sent below has no subscriber.
    platform.ready = () => new Promise(() => undefined);
    platform.isPhoneBuild = () => true;
    start();
    await flush();
    network.next(false);
    await flush();
    expect(getAppVersion).not.toHaveBeenCalled();
    expect(TestBed.inject(SplashScreen).hide).not.toHaveBeenCalled();
  });

  describe('network toasts', () => {
    // Installed before start(), so that the debounce timer of the network watch runs on the fake
    // clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows one offline toast for repeated offline statuses, then the return', async () => {
      start();
      await vi.advanceTimersByTimeAsync(0);
      network.next(false);
      // Exactly the debounce time, so both offline statuses get through separately. The second is
      // dropped because isConnected is already false, not because of the debounce.
      await vi.advanceTimersByTimeAsync(300);
      network.next(false);
      await vi.advanceTimersByTimeAsync(300);
      expect(toasts).toEqual([
        {
          message: 'Oups... Vous ne semblez pas connecté à Internet',
          id: 'no-network',
          position: 'bottom',
        },
      ]);

      network.next(true);
      await vi.advanceTimersByTimeAsync(300);
      expect(dismissed).toEqual(['no-network']);
      expect(toasts[1]).toEqual({
        message: 'Vous voilà de retour !',
        color: 'primary',
        duration: 2000,
        position: 'bottom',
      });
    });

    it('ignores an online status while online', async () => {
      start();
      await vi.advanceTimersByTimeAsync(0);
      // isConnected starts as true, so this status changes nothing and handleNetwork() returns
      // before touching a toast.
      network.next(true);
      await vi.advanceTimersByTimeAsync(300);
      expect(toasts).toEqual([]);
    });
  });

  describe('version check', () => {
    // The server's version must equal the first three characters of the app's own, as text. With
    // "1.0" there, "0.9" differs, and so does "1.0.0", although it names the same release.
    it.each([
      ['1.0', 0],
      ['0.9', 1],
      ['1.0.0', 1],
    ])('on the phone build, a server version %s shows %i alert', async (version, count) => {
      platform.isPhoneBuild = () => true;
      getAppVersion.mockResolvedValue({ data: version });
      start();
      // The alert comes after a chain of awaits: the answer, the controller, the creation and the
      // presentation. Two rounds leave room for all of them.
      await flush();
      await flush();
      expect(alerts).toHaveLength(count);
      if (count) {
        expect(alerts[0]).toEqual({
          header: "Version de l'application",
          message:
            "Votre application n'est pas à jour, certaines fonctionnalités pourraient ne pas fonctionner.",
          buttons: [],
        });
      }
    });

    it('is not asked off the phone build', async () => {
      start();
      await flush();
      expect(getAppVersion).not.toHaveBeenCalled();
    });
  });

  // Android decides whether a colour is set at all; the default style is expected exactly once in
  // each case, even when the colour is refused.
  it.each([
    [false, false, []],
    [true, false, ['white']],
    [true, true, ['white']],
  ])(
    'styles the status bar (Android %s, colour refused %s)',
    async (android, refused, colours) => {
      platform.isAndroid = () => android;
      const statusBar = TestBed.inject(StatusBar) as unknown as Record<string, ReturnType<typeof vi.fn>>;
      // Set before start(), on the same instance the service will receive, so its first colour
      // call already fails.
      if (refused) statusBar['setBackgroundColor'].mockRejectedValue(new Error('unavailable'));
      start();
      await flush();
      expect(statusBar['setBackgroundColor'].mock.calls.map((call) => call[0])).toEqual(colours);
      expect(statusBar['setDefaultStyle']).toHaveBeenCalledTimes(1);
    },
  );
});
