/*
 * Drives `HomePage` as a bare class instance, with its services replaced by mocks and the clock by
 * fake timers. Each test adjusts the mocks first and then calls `build`, because the constructor
 * already starts the first loads. Ionic's entry hook does not run by itself here, so tests that
 * need the reminders call it. Advancing the timers by 0 ms lets the pending promises settle
 * without moving the clock.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject, of } from 'rxjs';

import { PlatformInfo } from '../../../platform/platform-info';
import { Vibration } from '../../../platform/vibration';
import { AuthService } from '../../../services/auth.service';
import { LoggerService } from '../../../core/logger/logger.service';
import { ReminderNotification } from '../../../core/models';
import { PainService } from '../../../services/pain.service';
import { PathologyService } from '../../../services/pathology.service';
import { HomePage } from './home.page';

const reminder = (id: number, at: Date): ReminderNotification => ({
  id,
  text: 'Pensez à enregistrer votre ressenti sur Parvela :)',
  trigger: { at },
});

describe('HomePage', () => {
  let pathology: Record<string, ReturnType<typeof vi.fn>>;
  let pains: { getLastValue: ReturnType<typeof vi.fn> };
  let vibration: { vibrate: ReturnType<typeof vi.fn> };
  let isAndroid: boolean;
  // Closes the mocked modal. It is assigned only when the page calls `onDidDismiss`, so a test
  // must await `openConfirmPain` before using it.
  let dismissed: () => void;
  let modalCtrl: { create: ReturnType<typeof vi.fn> };

  // Reads the mocks and `isAndroid` as they stand at the call; the platform mock looks `isAndroid`
  // up again each time it is asked. With no current navigation there is no first-connection flag,
  // so no tutorial modal opens on entry.
  function build(): HomePage {
    TestBed.configureTestingModule({
      declarations: [HomePage],
      providers: [
        {
          provide: AuthService,
          useValue: {
            userSubject: new BehaviorSubject(null),
            tokenSubject: new BehaviorSubject(null),
            getCurrentUser: vi.fn(async () => ({ id: 3, role: 'Patient' })),
            getToken: vi.fn(async () => 'jeton'),
          },
        },
        { provide: PathologyService, useValue: pathology },
        { provide: PainService, useValue: pains },
        { provide: ModalController, useValue: modalCtrl },
        { provide: MenuController, useValue: { enable: vi.fn(async () => true) } },
        {
          provide: PlatformInfo,
          useValue: { ready: vi.fn(async () => undefined), isAndroid: () => isAndroid },
        },
        { provide: Vibration, useValue: vibration },
        { provide: LoggerService, useValue: { log: vi.fn() } },
        { provide: Router, useValue: { currentNavigation: () => null } },
      ],
    });
    // The empty template spares the tests the page's child components; only the class logic is
    // under test.
    TestBed.overrideComponent(HomePage, { set: { template: '' } });
    return TestBed.createComponent(HomePage).componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // At 17:00 the 30-minute window reaches back to 16:30: of the three reminders below, 12:00 is
    // past while 18:00 and 20:00 are still due.
    vi.setSystemTime(new Date(2026, 2, 10, 17, 0, 0));
    pathology = {
      getQuestions: vi.fn(() => of({ data: [] })),
      getPatientPathology: vi.fn(async () => ({
        data: { study: { id: 1 }, pathology: { id: 1 } },
      })),
      getReminderSettings: vi.fn(async () => [
        reminder(1, new Date(2026, 2, 10, 12, 0)),
        reminder(2, new Date(2026, 2, 10, 18, 0)),
        reminder(3, new Date(2026, 2, 10, 20, 0)),
      ]),
      scheduleNotif: vi.fn(async () => undefined),
    };
    // An entry at 08:00 is too far from any reminder to count as its answer, so only the clock
    // decides which ones stay.
    pains = {
      getLastValue: vi.fn(async () => ({
        data: { painCriteriaId: 0, value: 37, datetime: '2026-03-10 08:00:00' },
      })),
    };
    vibration = { vibrate: vi.fn() };
    isAndroid = false;
    modalCtrl = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        onDidDismiss: () => new Promise<void>((resolve) => (dismissed = resolve)),
      })),
    };
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('leaves its placeholders once the pathology and the plan have answered', async () => {
    const page = build();
    expect(page.allLoaded()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.allLoaded()).toBe(true);
  });

  it('leaves its placeholders at the first failure of the first loads', async () => {
    pathology['getPatientPathology'].mockRejectedValue(new Error('500'));
    // This promise never settles, which shows that one rejection is enough and the page does not
    // wait for the other answer.
    pathology['getReminderSettings'].mockReturnValue(new Promise(() => undefined));
    const page = build();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.allLoaded()).toBe(true);
  });

  it('on entry schedules the due reminders and refreshes once the first has left the window', async () => {
    const page = build();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.reminders().map((item) => item.id)).toEqual([2, 3]);
    expect(pathology['scheduleNotif']).toHaveBeenLastCalledWith(page.reminders());

    // The 18:00 reminder leaves the window at 18:30, 90 minutes from now, and the timer adds 500
    // ms. One millisecond short of that, nothing may have changed.
    await vi.advanceTimersByTimeAsync(90 * 60 * 1000 + 499);
    expect(page.reminders().map((item) => item.id)).toEqual([2, 3]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.reminders().map((item) => item.id)).toEqual([3]);
    expect(pathology['scheduleNotif']).toHaveBeenCalledTimes(2);

    // The refresh does not set another timer, so a day later the count is still two: one call on
    // entry, one from the timer.
    await vi.advanceTimersByTimeAsync(24 * 3600 * 1000);
    expect(pathology['scheduleNotif']).toHaveBeenCalledTimes(2);
  });

  it('neither filters nor schedules on an entry whose last value failed', async () => {
    pains.getLastValue.mockRejectedValue(new Error('500'));
    const page = build();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    // All three are still there, the past 12:00 one included: the plan was stored but the filter
    // did not run.
    expect(page.reminders()).toHaveLength(3);
    expect(pathology['scheduleNotif']).not.toHaveBeenCalled();
  });

  // An answer that is not an array does not overwrite the signal, which here still holds its
  // initial empty list.
  it('keeps the reminders it had when the plan answer holds no plan', async () => {
    pathology['getReminderSettings'].mockResolvedValue(undefined);
    const page = build();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.reminders()).toEqual([]);
    expect(pathology['scheduleNotif']).not.toHaveBeenCalled();
  });

  // The range can report float noise, so 38.50000001 must be stored as 38.5. The vibration waits
  // for the platform promise, hence the timer step before the checks.
  it.each([
    [true, 15],
    [false, 1],
  ])('vibrates on a slider change (Android %s: %d ms)', async (android, ms) => {
    isAndroid = android;
    const page = build();
    page.logValue({ detail: { value: 38.50000001 } });
    page.logPain({ detail: { value: 6 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.temp().value).toBe(38.5);
    expect(page.pain().value).toBe(6);
    expect(vibration.vibrate).toHaveBeenCalledWith(ms);
  });

  // Closing the form resets the sliders to 37 and 0, and the range then reports these as changes.
  // They equal the values already held, so they must be ignored.
  it('does not vibrate when the sliders report the values set back from code', async () => {
    const page = build();
    await vi.advanceTimersByTimeAsync(0);
    page.logValue({ detail: { value: 38.5 } });
    page.logPain({ detail: { value: 6 } });
    await page.openConfirmPain();
    dismissed();
    await vi.advanceTimersByTimeAsync(0);
    // Forgets the vibrations of the two real moves above, so that only the reported resets are
    // counted.
    vibration.vibrate.mockClear();

    page.logValue({ detail: { value: 37 } });
    page.logPain({ detail: { value: 0 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(vibration.vibrate).not.toHaveBeenCalled();
    expect(page.temp().value).toBe(37);
    expect(page.pain().value).toBe(0);
  });

  it('opens the form with its values and, once closed, resets the sliders and fetches the last value', async () => {
    const page = build();
    await vi.advanceTimersByTimeAsync(0);
    page.logValue({ detail: { value: 38.5 } });
    page.logPain({ detail: { value: 6 } });
    await page.openConfirmPain();
    const props = modalCtrl.create.mock.calls[0][0].componentProps;
    expect(props).toMatchObject({
      temp: { id: 0, value: 38.5 },
      pain: { id: 1, value: 6 },
      usefaces: false,
    });
    // The entry form opens without a size class, unlike the help and tutorial modals.
    expect(modalCtrl.create.mock.calls[0][0].cssClass).toBeUndefined();

    pains.getLastValue.mockClear();
    dismissed();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.temp().value).toBe(37);
    expect(page.pain().value).toBe(0);
    // The entry hook was not called in this test, so the one fetch can only come from closing the
    // form.
    expect(pains.getLastValue).toHaveBeenCalledTimes(1);
  });
});
