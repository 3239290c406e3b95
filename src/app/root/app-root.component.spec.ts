/*
 * Builds the root component with the router, store, services and storage replaced by hand-made
 * doubles, then checks its signals and the calls it makes. A test feeds input through the subjects
 * (`events`, `slice`, `userSubject`) or the `stored` record, and reads the outcome from the
 * component or from the recording arrays. Classes absent from the provider list, such as the
 * stored-user reader and the current-study service, run for real on top of these doubles. Subject
 * input takes effect synchronously, while anything read from storage or a service promise needs a
 * `flush()` first.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngrx/store';
import { BehaviorSubject, NEVER, Subject } from 'rxjs';

import { KeyValueStorage } from '../platform/key-value-storage';
import { AuthService } from '../services/auth.service';
import { LoggerService } from '../core/logger/logger.service';
import { PathologyService } from '../services/pathology.service';
import { StudiesMembersProvider } from '../services/studies-members.provider';
import { StudyService } from '../services/study.service';
import { ClearCurrentStudy, UpdateCurrentStudy } from '../store/study.actions';
import { AppRootComponent } from './app-root.component';
import { StartupService } from './startup.service';

/**
 * A zero timeout is a macrotask, so chains of already resolved promises have run by the time this
 * one resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppRootComponent', () => {
  let events: Subject<unknown>;
  // A plain object with a writable `url`, so a test can choose the screen being left before it
  // emits a navigation event.
  let router: { events: Subject<unknown>; url: string; navigate: ReturnType<typeof vi.fn> };
  let dispatched: { type: string; payload?: unknown }[];
  // Replays its latest value on subscription; the initial one has no `studyId`, so the component
  // starts without a study.
  let slice: BehaviorSubject<Record<string, unknown>>;
  let studySub: BehaviorSubject<unknown[]>;
  let userSubject: BehaviorSubject<unknown>;
  let studies: Record<string, ReturnType<typeof vi.fn>>;
  let auth: Record<string, ReturnType<typeof vi.fn>>;
  // The storage double looks in this record at each call, so a test may fill it after the
  // component is built.
  let stored: Record<string, unknown>;
  let toasts: Record<string, unknown>[];
  let cleanMembers: ReturnType<typeof vi.fn>;
  let getPatientPathology: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    events = new Subject();
    router = { events, url: '/', navigate: vi.fn() };
    dispatched = [];
    slice = new BehaviorSubject<Record<string, unknown>>({ ids: [], entities: {} });
    studySub = new BehaviorSubject<unknown[]>([]);
    userSubject = new BehaviorSubject<unknown>(null);
    studies = {
      getOwnedStudy: vi.fn(async () => ({ data: [{ id: 2, name: 'Pneumologie' }] })),
      pullStudies: vi.fn(async () => undefined),
    };
    // Spread into the provider below: the copy holds the same mock functions, so assertions made
    // through `auth` see the component's calls.
    auth = { getToken: vi.fn(async () => 'tok'), logout: vi.fn() };
    stored = {};
    toasts = [];
    cleanMembers = vi.fn();
    getPatientPathology = vi.fn(async () => ({ data: { pathology: { id: 1 } } }));

    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        {
          provide: Store,
          useValue: {
            // Records without reducing: a dispatched action does not change `slice`, which a test
            // has to push itself.
            dispatch: (action: { type: string; payload?: unknown }) => dispatched.push(action),
            select: () => NEVER,
          },
        },
        {
          provide: StudyService,
          useValue: { ...studies, studySub, getStoredCurrentStudy$: () => slice.asObservable() },
        },
        { provide: AuthService, useValue: { ...auth, userSubject } },
        { provide: StudiesMembersProvider, useValue: { cleanMembers } },
        { provide: PathologyService, useValue: { getPatientPathology } },
        { provide: KeyValueStorage, useValue: { get: async (key: string) => stored[key] ?? null } },
        // The start-up work has its own spec: here the platform is ready at once.
        { provide: StartupService, useValue: { start: async () => true } },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async (options: Record<string, unknown>) => ({
              // Recorded on `present`, not on `create`, so a toast that is built but not shown
              // leaves the array empty.
              present: async () => toasts.push(options),
            })),
          },
        },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: LoggerService, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      ],
    });
  });

  // Runs the constructor alone, with no template: `inject()` works inside the context, and signals
  // can be read without change detection.
  const build = () => TestBed.runInInjectionContext(() => new AppRootComponent());
  // The study choice and the start-up work have specs of their own; this case shows the root starts them.
  it('records an empty current study while it is built', () => {
    build();
    // No flush before this check: both actions must be dispatched before the constructor returns.
    expect(dispatched).toEqual([
      UpdateCurrentStudy({ key: 'studyId', value: '' }),
      UpdateCurrentStudy({ key: 'studyName', value: '' }),
    ]);
  });

  it('follows the study slice and the user for the menu', async () => {
    const root = build();
    slice.next({ studyId: 4, studyName: 'X', memberType: 'single' });
    expect(root.hasStudy()).toBe(true);
    // The role is still empty here, and a study alone shows no entry.
    expect(root.visiblePages()).toEqual([]);

    userSubject.next({ id: 9, role: 'Praticien', firstName: 'Julien', lastName: 'Bernard' });
    // Visibility and disabling are separate: with member type `single`, the practitioner sees four
    // entries, two of them disabled.
    expect(root.visiblePages().map((e) => [e.title, root.isDisabled(e)])).toEqual([
      ['Accueil', true],
      ['Patients', false],
      ['Paramétrage', true],
      ['Mon compte', false],
    ]);

    userSubject.next({ id: 5, role: 'Patient' });
    // The role changes at once, but `hasPatho` waits for the pathology promise.
    await flush();
    expect(getPatientPathology).toHaveBeenCalledWith(5);
    expect(root.hasPatho()).toBe(true);
    expect(root.visiblePages().map((e) => e.title)).toContain('Mon équipe médicale');
  });

  it('signs out: clears the study and the member cache, then says so at the top', async () => {
    const root = build();
    // Drops the two actions recorded during construction; the store double pushes through the
    // variable, so later ones land in the new array.
    dispatched = [];
    await root.logout();
    expect(auth['logout']).toHaveBeenCalled();
    expect(dispatched).toEqual([ClearCurrentStudy()]);
    expect(cleanMembers).toHaveBeenCalled();
    expect(toasts).toEqual([
      { message: 'Vous êtes déconnecté', color: 'secondary', duration: 3000, position: 'top' },
    ]);
  });

  it('takes the menu role from the stored user once the platform is ready', async () => {
    stored['currentUser'] = { id: 3, role: 'Praticien' };
    const root = build();
    await flush();
    expect(root.currentUserRole()).toBe('Praticien');
  });

  it('reads the menu role again when a navigation to a home screen starts from elsewhere', async () => {
    const root = build();
    await flush();
    expect(root.currentUserRole()).toBe('');
    stored['currentUser'] = { id: 5, role: 'Patient' };
    // Start and target are the same screen, so the stored user is not read and the role stays
    // empty.
    router.url = '/home';
    events.next(new NavigationStart(3, '/home'));
    await flush();
    expect(root.currentUserRole()).toBe('');
    // Coming from `/login` the target differs from the current address, so the same event now
    // triggers the read.
    router.url = '/login';
    events.next(new NavigationStart(4, '/home'));
    await flush();
    expect(root.currentUserRole()).toBe('Patient');
  });
});
