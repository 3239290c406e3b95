/*
 * Checks which pathology the settings page works on, which loads follow, and what it reports when
 * the study or the list is refused. Each test opens the page with the study request answered or
 * refused, then publishes a pathology list and drains the requests that follow, comparing what was
 * asked. HTTP is answered by hand through the testing controller, so a request left unanswered
 * fails the test in the final verify.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';
import { vi } from 'vitest';

import { PathologySettingState } from '../../../components/pathology-list/pathology-setting-state';
import { Pathology } from '../../../core/models';
import { PathologyService } from '../../../services/pathology.service';
import { API } from '../../../services/testing/expect-request';
import { ToastSpy, provideCoreTesting } from '../../../services/testing/provide-core-testing';
import { PRATICIEN, signInRead, storeSignIn } from '../../../services/testing/signed-in';
import { SetCurrentStudy } from '../../../store/study.actions';
import { PathologySettingPage } from './pathology-setting.page';
import { SETTINGS_LOAD_FAILED } from './failure-text';
import { settle } from './settings-testing';

/**
 * The last id is 4, not 3, so an expectation of 4 cannot be met by the list's length or a
 * position.
 */
const THREE: Pathology[] = [
  { id: 1, name: 'Insuffisance cardiaque' },
  { id: 2, name: 'BPCO' },
  { id: 4, name: 'Post-infarctus' },
];

describe('PathologySettingPage', () => {
  let http: HttpTestingController;
  let page: PathologySettingPage;

  // The state stands for what the navigation carried, held for the list the service already has,
  // and study for how the study request ends. Sign-in, current study, held list and navigation are
  // all in place before the component is created, so its constructor can already read them.
  async function open(state?: PathologySettingState, held: Pathology[] = [], study: 'answered' | 'refused' = 'answered'): Promise<void> {
    TestBed.configureTestingModule({
      declarations: [PathologySettingPage],
      providers: [...provideCoreTesting(), { provide: AlertController, useValue: {} }, { provide: PopoverController, useValue: {} }],
    });
    // An empty template keeps the child components out: the tests read the page's own members.
    TestBed.overrideTemplate(PathologySettingPage, '');
    storeSignIn(PRATICIEN, 'tok');
    await signInRead('tok');
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(Store).dispatch(SetCurrentStudy({ studyId: 1, studyName: 'Cardiologie', memberType: 'full' }));
    TestBed.inject(PathologyService).pathologies = held;
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(
      (state ? { extras: { state } } : null) as ReturnType<Router['currentNavigation']>,
    );
    page = TestBed.createComponent(PathologySettingPage).componentInstance;
    // The request may go out some time after creation, so the lookup is retried until it is there.
    const studyLoad = await vi.waitFor(() => http.expectOne(API + 'studies/1'));
    if (study === 'refused') studyLoad.flush(null, { status: 500, statusText: 'Server Error' });
    else studyLoad.flush({ data: { id: 1, name: 'Cardiologie', institution: 'CHU de Lyon' } });
  }

  /** The pathology list of study 1 as the service loads it, then every load that follows, answered empty. */
  async function publish(list: Pathology[]): Promise<string[]> {
    // Waiting for the request proves that the page's opening led to a list load; answering it is
    // what publishes the list.
    (await vi.waitFor(() => http.expectOne(API + 'studies/1/pathologies'))).flush({ data: list });
    return drain();
  }

  /** Answers every load but the pathology list's, until none is left; resolves with what was asked. */
  async function drain(): Promise<string[]> {
    const seen: string[] = [];
    for (;;) {
      await settle();
      // match takes the requests it returns off the controller's pending list, so each is answered
      // once and the loop can end. List requests stay pending for publish or the test itself to
      // answer.
      const loads = http.match((req) => req.url !== API + 'studies/1/pathologies');
      // Without duplicates and sorted, the result depends neither on the order of the requests nor
      // on one being repeated.
      if (loads.length === 0) return [...new Set(seen)].sort();
      for (const req of loads) {
        seen.push(req.request.method + ' ' + req.request.url.slice(API.length));
        // The configurations answer is a single value, hence null where the other loads get an
        // empty list.
        req.flush({ data: req.request.url.endsWith('configurations') ? null : [] });
      }
    }
  }

  // Fails a test that leaves a request unanswered, which also catches loads nobody expected.
  afterEach(() => http.verify());

  it('from the menu it works on the last pathology and loads its settings, the members and the preferences', async () => {
    await open();
    const loads = await publish(THREE);
    expect(page.selectedPatho()).toBe(4);
    expect(page.selectedTab()).toBe('edit');
    expect(page.token()).toBe('tok');
    // Compares the full set, so an extra load fails as much as a missing one. Both sides are
    // sorted, as drain returns its list in order.
    expect(loads).toEqual(
      [
        'GET pain-criterias',
        'GET preferences',
        'GET studies/1/members',
        'GET studies/1/pathologies/4/configurations',
        'GET studies/1/pathologies/4/pain-criterias',
        'GET studies/1/pathologies/4/questions',
      ].sort(),
    );
  });

  it('from the list card it works on the given pathology until the list is published again', async () => {
    const state: PathologySettingState = { pathologyId: 1, tab: 'edit', pathologies: THREE };
    // The list is given twice, in the navigation state and as the one the service holds, so a
    // first publication can happen without a list request being answered.
    await open(state, THREE);
    // The first publication is the list the service holds, handed over as the study answers.
    const loads = await drain();
    expect(page.selectedPatho()).toBe(1);
    expect(page.pathologies()).toEqual(THREE);
    expect(loads).toContain('GET studies/1/pathologies/1/questions');
    expect(page.fromDashboard()).toBe(false);

    // The given pathology counts for the first publication only: this second one falls back to the
    // last of the list, 4.
    await publish(THREE);
    expect(page.selectedPatho()).toBe(4);
  });

  it('a navigation state is held until the first publication', async () => {
    await open({ pathologyId: 2, tab: 'edit', pathologies: THREE });
    // Checked before any list is answered: the service holds none here, so the three pathologies
    // can only come from the navigation state.
    expect(page.fromDashboard()).toBe(true);
    expect(page.selectedPatho()).toBe(2);
    expect(page.pathologies()).toEqual(THREE);
    await publish(THREE);
  });

  it('a study without pathology shows the edit tab and loads only the members and the preferences', async () => {
    await open();
    // Moved off the edit tab first, so the expectation below shows that the empty list brings it
    // back.
    page.selectedTab.set('invite');
    const loads = await publish([]);
    expect(page.selectedTab()).toBe('edit');
    // With no pathology to work on, the selection is -1 and none of the loads made per pathology
    // goes out.
    expect(page.selectedPatho()).toBe(-1);
    expect(loads).toEqual(['GET preferences', 'GET studies/1/members']);
  });

  it('a tab change reloads nothing', async () => {
    await open();
    await publish(THREE);
    page.onTabChange({ detail: { value: 'invite' } });
    page.onTabChange({ detail: { value: 'edit' } });
    await settle();
    // The predicate accepts every request, so a single load of whatever kind would fail here.
    http.expectNone(() => true);
    expect(page.selectedTab()).toBe('edit');
  });

  it('an empty list is told only once it has come: not before, nor after a refused study load', async () => {
    await open(undefined, [], 'refused');
    await vi.waitFor(() => expect(page.listFailed()).toBe(true));
    // A failed load and a known list are separate flags: after a refusal the page must not present
    // the study as having no pathology.
    expect(page.listKnown()).toBe(false);
    await vi.waitFor(() => expect(TestBed.inject(ToastSpy).created).toEqual([expect.objectContaining({ message: SETTINGS_LOAD_FAILED })]));
    // The members came; nothing else follows a study that could not be read.
    (await vi.waitFor(() => http.expectOne(API + 'studies/1/members'))).flush({ data: [] });
    await settle();
    // Unlike expectOne, match accepts that no list request was made, so the test holds either way.
    http.match(API + 'studies/1/pathologies').forEach((req) => req.flush({ data: [] }));
    expect(await drain()).toEqual([]);
  });

  it('a refused pathology list says so, and the list that comes next is shown', async () => {
    await open();
    (await vi.waitFor(() => http.expectOne(API + 'studies/1/pathologies'))).flush(null, { status: 500, statusText: 'Server Error' });
    await vi.waitFor(() => expect(page.listFailed()).toBe(true));
    await drain();
    // The whole array is compared, so a second toast for the same refusal would fail.
    await vi.waitFor(() => expect(TestBed.inject(ToastSpy).created.map((t) => t['message'])).toEqual([SETTINGS_LOAD_FAILED]));

    // An action of no known type is enough for the list to be asked for again; publish then waits
    // for that new request.
    TestBed.inject(Store).dispatch({ type: 'anything' });
    await publish([]);
    // The next good answer clears the failure, and an empty list now counts as known.
    expect(page.listFailed()).toBe(false);
    expect(page.listKnown()).toBe(true);
  });
});
