/*
 * Drives the choice of the current study through hand-fed streams: router events, the `study`
 * slice, the published study list and the flag telling that the saved record has landed.
 * Dispatched actions are only recorded and do not flow back into the slice, so each test publishes
 * itself what the store would hold at that point. What most tests vary is the order in which
 * slice, list, flag and navigation events arrive, since that order decides between keeping a
 * study, leaving it unset and taking the first by name. The streams and the record are rebuilt
 * before each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';

import { LoggerService } from '../../core/logger/logger.service';
import { SetCurrentStudy, UpdateCurrentStudy } from '../../store/study.actions';
import { AuthService } from '../auth.service';
import { StudyService } from '../study.service';
import { CurrentStudyService } from './current-study.service';

/**
 * A timer runs after the promise callbacks already queued, so one call lets the token read and the
 * own-studies answer, with the choice chained to it, finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CurrentStudyService', () => {
  let events: Subject<unknown>;
  let dispatched: { type: string; payload?: unknown }[];
  let slice: BehaviorSubject<Record<string, unknown>>;
  let studySub: BehaviorSubject<unknown[]>;
  let hydrated: BehaviorSubject<boolean>;
  let studies: Record<string, ReturnType<typeof vi.fn>>;
  let navigation: { extractedUrl: { path: string }; finalUrl?: { path: string } } | null;

  beforeEach(() => {
    navigation = null;
    events = new Subject();
    dispatched = [];
    slice = new BehaviorSubject<Record<string, unknown>>({ ids: [], entities: {} });
    // Replays its empty list on subscription, so `start()` by itself dispatches the two updates
    // that blank the study.
    studySub = new BehaviorSubject<unknown[]>([]);
    hydrated = new BehaviorSubject(false);
    // Study 2 is the one owned study. `pullStudies` publishes no list, so a test that needs one
    // pushes it into `studySub`.
    studies = {
      getOwnedStudy: vi.fn(async () => ({ data: [{ id: 2, name: 'Pneumologie' }] })),
      pullStudies: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Router,
          useValue: {
            events,
            url: '/',
            navigate: vi.fn(),
            // Read at each call, so a test can change `navigation` after the service is built.
            currentNavigation: () => navigation,
            serializeUrl: (tree: { path: string }) => tree.path,
          },
        },
        {
          provide: Store,
          useValue: {
            dispatch: (action: { type: string; payload?: unknown }) => dispatched.push(action),
            // Ignores the selector: the service selects nothing from the store itself but the
            // hydration flag.
            select: () => hydrated.asObservable(),
          },
        },
        {
          provide: StudyService,
          useValue: { ...studies, studySub, getStoredCurrentStudy$: () => slice.asObservable() },
        },
        {
          provide: AuthService,
          useValue: { getToken: vi.fn(async () => 'tok'), userSubject: new BehaviorSubject(null) },
        },
        { provide: LoggerService, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      ],
    });
  });

  function start(): CurrentStudyService {
    const service = TestBed.inject(CurrentStudyService);
    service.start();
    return service;
  }

  // Leaves out the blanking updates from `start()`, so what remains is the choices made, in order.
  const sets = () =>
    dispatched.filter((a) => a.type === SetCurrentStudy.type).map((a) => a.payload);
  // Listed out of name order and in mixed case: lower-cased, "cardiologie" precedes "pneumologie",
  // whereas a case-sensitive comparison would put "P" (80) before "c" (99) and choose study 2.
  const listed = [
    { id: 2, name: 'Pneumologie', member_type: 'full' },
    { id: 1, name: 'cardiologie', member_type: 'single' },
  ];
  const FIRST_BY_NAME = { studyId: 1, studyName: 'cardiologie', memberType: 'single' };

  // No flush is needed, because an empty list is handled synchronously, without asking for the own
  // studies.
  it('records an empty current study at once, the list being empty', () => {
    start();
    expect(dispatched).toEqual([
      UpdateCurrentStudy({ key: 'studyId', value: '' }),
      UpdateCurrentStudy({ key: 'studyName', value: '' }),
    ]);
  });

  it('reloads the studies at the start of the first navigation only', async () => {
    const service = start();
    events.next(new NavigationStart(1, '/login'));
    expect(service.firstNavigation).toBe(true);
    await flush();
    // The user id is undefined because the faked `userSubject` holds null.
    expect(studies['pullStudies']).toHaveBeenCalledWith('tok', undefined);

    events.next(new NavigationEnd(1, '/login', '/login'));
    events.next(new NavigationStart(2, '/home-praticien'));
    // The flag is recomputed when a navigation starts, not when one ends, so it takes this second
    // start to turn it false.
    expect(service.firstNavigation).toBe(false);
    await flush();
    expect(studies['pullStudies']).toHaveBeenCalledTimes(1);
  });

  it('keeps the saved study when the saved record lands before the list', async () => {
    start();
    events.next(new NavigationStart(1, '/login'));
    await flush();
    slice.next({ studyId: 2, studyName: 'Pneumologie', memberType: 'full' });
    hydrated.next(true);
    studySub.next(listed);
    await flush();
    // A single entry: when the flag lands no list has been handled and the study is already set,
    // so only the list triggers a choice.
    expect(sets()).toEqual([{ studyId: 2, studyName: 'Pneumologie', memberType: 'full' }]);
  });

  it('leaves the study unset when the list comes first during the first navigation', async () => {
    start();
    // What the two updates of the building leave in the slice.
    slice.next({ studyId: '', studyName: '' });
    events.next(new NavigationStart(1, '/login'));
    await flush();
    studySub.next(listed);
    await flush();
    // The empty id comes from `reloadStudies`, which copied the slice over the null id left by the
    // empty list; the choice then hands that value back.
    expect(sets()).toEqual([{ studyId: '', studyName: '', memberType: undefined }]);
  });

  // The saved record has not landed here; the completed navigation alone ends the wait.
  it('makes the first study by name current once the first navigation is over', async () => {
    const service = start();
    events.next(new NavigationStart(1, '/login'));
    events.next(new NavigationEnd(1, '/login', '/login'));
    events.next(new NavigationStart(2, '/home-praticien'));
    slice.next({ studyId: '', studyName: '' });
    studySub.next(listed);
    await flush();
    expect(sets()).toEqual([FIRST_BY_NAME]);
    expect(service.allStudies.map((s) => [s.studyId, s.owned])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  // `initOwnedStudies` stays pending after a failure, so the choice chained to it does not run.
  it('chooses nothing when the own studies cannot be loaded', async () => {
    studies['getOwnedStudy'].mockRejectedValue({ status: 403 });
    start();
    studySub.next(listed);
    await flush();
    expect(sets()).toEqual([]);
  });

  describe('a saved record without a study (a reload right after signing in)', () => {
    it('the list handled after the record lands, still in the first navigation: the first by name', async () => {
      start();
      events.next(new NavigationStart(1, '/home-praticien'));
      await flush();
      slice.next({ studyId: '', studyName: '', memberType: 'full' });
      hydrated.next(true);
      studySub.next(listed);
      await flush();
      // The member type is that of listed study 1, not the "full" held by the slice without a
      // study.
      expect(sets()).toEqual([FIRST_BY_NAME]);
    });

    it('the list handled before the record lands: chosen again once it has', async () => {
      start();
      events.next(new NavigationStart(1, '/home-praticien'));
      slice.next({ studyId: '', studyName: '' });
      studySub.next(listed);
      await flush();
      expect(sets()).toEqual([{ studyId: '', studyName: '', memberType: undefined }]);

      slice.next({ studyId: '', studyName: '', memberType: 'full' });
      hydrated.next(true);
      // Checked without a flush: the landing record dispatches synchronously from the list already
      // sorted.
      expect(sets().at(-1)).toEqual(FIRST_BY_NAME);
    });

    it('a saved study that is set stays current when the record lands after the list', async () => {
      start();
      events.next(new NavigationStart(1, '/home-praticien'));
      slice.next({ studyId: '', studyName: '' });
      studySub.next(listed);
      await flush();
      slice.next({ studyId: 2, studyName: 'Pneumologie', memberType: 'full' });
      hydrated.next(true);
      // The one entry is the earlier unset choice; a study set in the slice makes the landing
      // record dispatch nothing.
      expect(sets()).toEqual([{ studyId: '', studyName: '', memberType: undefined }]);
    });

    it('a user without studies gets none', async () => {
      start();
      events.next(new NavigationStart(1, '/home'));
      slice.next({ studyId: '', studyName: '' });
      hydrated.next(true);
      studySub.next([]);
      await flush();
      expect(sets()).toEqual([]);
    });
  });

  it('from its first watch on, moves a "single" member to the patient list at each later publication only', () => {
    const service = start();
    const router = TestBed.inject(Router) as unknown as { navigate: ReturnType<typeof vi.fn> };
    slice.next({ studyId: 1, memberType: 'single' });
    service.watchSingleMember();
    // A second subscription would navigate twice for one publication, so the single call expected
    // below also proves that repeated calls share one watch.
    service.watchSingleMember();
    expect(router.navigate).not.toHaveBeenCalled();
    slice.next({ studyId: 1, memberType: 'single' });
    expect(router.navigate.mock.calls).toEqual([[['/my-patients']]]);
  });

  it('does not start the move again while a navigation to the patient list is under way', () => {
    const service = start();
    const router = TestBed.inject(Router) as unknown as { navigate: ReturnType<typeof vi.fn> };
    service.watchSingleMember();
    // A redirected navigation: `finalUrl` outranks `extractedUrl`, so it counts as heading for the
    // patient list.
    navigation = { extractedUrl: { path: '/pathology-setting' }, finalUrl: { path: '/my-patients' } };
    slice.next({ studyId: 1, memberType: 'single' });
    // Without a `finalUrl` yet, the extracted URL decides.
    navigation = { extractedUrl: { path: '/my-patients' } };
    slice.next({ studyId: 1, memberType: 'single' });
    expect(router.navigate).not.toHaveBeenCalled();

    // Heading elsewhere does not hold the move back.
    navigation = { extractedUrl: { path: '/account' } };
    slice.next({ studyId: 1, memberType: 'single' });
    expect(router.navigate.mock.calls).toEqual([[['/my-patients']]]);
  });
});
