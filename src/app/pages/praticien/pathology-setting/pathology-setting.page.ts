/*
 * Holds the state of the settings screen and hands the editing to helpers provided by the page
 * itself, which share one `SettingsContext`. The constructor copies the stored study into that
 * context, applies a pathology passed along with the navigation, then starts `loadStudy`, which
 * needs the study id already set. Once the study has arrived the page subscribes to the pathology
 * list; each list settles the chosen pathology and the token before the helpers load. The timer,
 * the list subscription and the `destroyed` flag exist for work that could outlive the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { addCircleOutline } from '../../../components/icons/add-circle-outline';
import { Subscription } from 'rxjs';

import { PathologySettingState } from '../../../components/pathology-list/pathology-setting-state';
import { LoggerService } from '../../../core/logger/logger.service';
import { Pathology, Study } from '../../../core/models';
import { PlatformInfo } from '../../../platform/platform-info';
import { AuthService } from '../../../services/auth.service';
import { LoadFailureService } from '../../../services/load-failure.service';
import { PathologyService } from '../../../services/pathology.service';
import { StudyService } from '../../../services/study.service';
import { CareTeam } from './care-team/care-team';
import { SETTINGS_LOAD_FAILED } from './failure-text';
import { PainCriteriaSetup } from './pain-criteria/pain-criteria-setup';
import { PathologyCreation } from './pathology-creation/pathology-creation';
import { ReminderPlanEditor } from './reminder-plan/reminder-plan-editor';
import { SettingsContext } from './settings-context';
import { StatementsEditor } from './statements/statements-editor';

export type SettingsTab = 'edit' | 'invite';

/** Segment change events of `ion-segment`. */
interface SegmentChange {
  detail: { value?: unknown };
}

/**
 * Wait between a switch to the edit tab and the drag setup; another switch to that tab within it
 * starts the count again.
 */
const DRAG_SETUP_DELAY_MS = 300;

/**
 * The follow-up settings of the current study: statements and reminder plan of one pathology, and
 * the care team. It follows the `study` slice (after every store action) and the pathology list,
 * and each publication of the list loads the chosen pathology's settings again.
 */
@Component({
  selector: 'app-pathology-setting',
  templateUrl: './pathology-setting.page.html',
  styleUrl: './pathology-setting.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SettingsContext, StatementsEditor, ReminderPlanEditor, CareTeam, PainCriteriaSetup, PathologyCreation],
})
export class PathologySettingPage implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly studyService = inject(StudyService);
  private readonly pathologyService = inject(PathologyService);
  private readonly platform = inject(PlatformInfo);
  private readonly logger = inject(LoggerService);
  private readonly loadFailure = inject(LoadFailureService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly context = inject(SettingsContext);
  readonly statements = inject(StatementsEditor);
  readonly plan = inject(ReminderPlanEditor);
  readonly team = inject(CareTeam);
  readonly pains = inject(PainCriteriaSetup);
  readonly creation = inject(PathologyCreation);

  /**
   * These are the context's own signals, not copies: a `set` here is seen by whoever reads the
   * context. `context` has to stay declared above them, since field initializers run in order.
   */
  readonly currentStudyId = this.context.currentStudyId;
  readonly currentStudyName = this.context.currentStudyName;
  readonly pathologies = this.context.pathologies;
  readonly selectedPatho = this.context.selectedPatho;
  readonly token = this.context.token;
  readonly isMobile = this.context.isMobile;
  readonly currentStudy = signal<Study | null>(null);
  /**
   * True from a navigation that named a pathology until the first list arrives, so that this list
   * does not replace the choice.
   */
  readonly fromDashboard = signal(false);
  readonly selectedTab = signal<SettingsTab>('edit');
  /** A pathology list has been received: only then can the screen say that the study has none. */
  readonly listKnown = signal(false);
  private readonly studyFailed = signal(false);
  /** The study or its pathology list could not be loaded: an empty list then says nothing. */
  readonly loadFailedText = SETTINGS_LOAD_FAILED;
  /**
   * A failed study request and a failed list request count alike. The list part follows the
   * service's signal and drops back to false when that signal is null again.
   */
  readonly listFailed = computed(() => this.studyFailed() || this.pathologyService.pathologiesFailure() !== null);
  private pathologyFollow?: Subscription;
  private dragTimer?: ReturnType<typeof setTimeout>;
  /**
   * Read after the wait in `loadStudy`: when the page goes away during the request, `ngOnDestroy`
   * finds no subscription to end, so none may be opened afterwards.
   */
  private destroyed = false;

  constructor() {
    addIcons({ addCircleOutline });
    // Read in the constructor because the router gives the current navigation only while it is
    // under way; later it would be null and the passed pathology lost.
    const state = inject(Router).currentNavigation()?.extras.state as PathologySettingState | undefined;
    // Its current value arrives at once, then again after every store action.
    this.studyService
      .getStoredCurrentStudy$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((study) => {
        this.currentStudyId.set(study?.studyId ?? null);
        this.currentStudyName.set(study?.studyName ?? '');
        void this.team.getMembers();
      });
    // The institution is not known yet; `loadStudy` rebuilds with it once the study has been read.
    this.creation.rebuild('');
    // The type is tested rather than the truthiness, so an id of 0 counts as a choice too.
    if (state && typeof state.pathologyId === 'number') {
      this.selectedTab.set('edit');
      this.selectedPatho.set(state.pathologyId);
      this.pathologies.set(state.pathologies ?? []);
      // Without a passed list the screen holds an empty array, yet must not claim that the study
      // has no pathology.
      this.listKnown.set(Array.isArray(state.pathologies));
      this.fromDashboard.set(true);
    }
    this.isMobile.set(this.platform.isMobile());
    // Also a failure from before the screen opened: the list it would show is not the study's.
    effect(() => {
      const failure = this.pathologyService.pathologiesFailure();
      // `untracked` keeps the signals that `report` may read from becoming dependencies, so only a
      // change of the failure runs the effect again.
      if (failure !== null) untracked(() => this.loadFailure.report(failure, SETTINGS_LOAD_FAILED));
    });
    void this.loadStudy();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.pathologyFollow?.unsubscribe();
    clearTimeout(this.dragTimer);
  }

  onTabChange(event: SegmentChange): void {
    // Any value but 'invite', a missing one included, leads to the edit tab.
    const tab = event.detail.value === 'invite' ? 'invite' : 'edit';
    this.selectedTab.set(tab);
    if (tab !== 'edit') return;
    clearTimeout(this.dragTimer);
    this.dragTimer = setTimeout(() => {
      // The platform is asked when the timer fires, not when the tab changes; on mobile no drag is
      // set up.
      if (!this.isMobile()) this.pains.initDrag();
    }, DRAG_SETUP_DELAY_MS);
  }

  /** The handler meant for the pathology list card's `tabNav`, were the card placed here. */
  onTabNav(pathologyId: number): void {
    // The choice comes first, because the loads started by `changePatho` read it from the context.
    this.selectedPatho.set(pathologyId);
    this.selectedTab.set('edit');
    void this.changePatho();
  }

  /**
   * Loads the chosen pathology's settings with the token already held. The statements are skipped
   * while there is no token. The plan waits for the linked criteria, so a failure there is logged
   * and leaves the plan as it was.
   */
  async changePatho(): Promise<void> {
    const token = this.token();
    if (token) void this.statements.initQuestionsConfig(token);
    try {
      await this.pains.reloadLinked();
      await this.plan.initConfig();
    } catch (error) {
      this.logger.log('settings: pathology not reloaded', error);
    }
  }

  async onCreatePathologyFormSubmit(): Promise<void> {
    // The typed questions are cleared only after a creation that reports success; otherwise they
    // stay for another try.
    if (await this.creation.onCreatePathologyFormSubmit()) this.statements.formQuestions.set([]);
  }

  /**
   * Reads the study, then starts following its pathologies. A failure is reported and ends here,
   * so no list is followed for a study that could not be read.
   */
  private async loadStudy(): Promise<void> {
    let study: Study;
    try {
      study = (await this.studyService.getStudybyId(this.currentStudyId() as number)).data;
    } catch (error) {
      this.studyFailed.set(true);
      this.loadFailure.report(error, SETTINGS_LOAD_FAILED);
      return;
    }
    if (this.destroyed) return;
    this.currentStudy.set(study);
    this.creation.rebuild(study?.institution ?? '');
    // Subscribed before the emit below, so that the list it publishes reaches this page.
    this.pathologyFollow = this.pathologyService.pathologySubject.subscribe((list) => void this.onPathologies(list));
    this.pathologyService.emitPathologySubject();
  }

  /**
   * Takes over a published list, then reloads the settings. List, tab and choice are set before
   * the token is awaited, so the screen does not wait for it.
   */
  private async onPathologies(list: Pathology[]): Promise<void> {
    this.pathologies.set(list);
    this.listKnown.set(true);
    if (list.length === 0) this.selectedTab.set('edit');
    // The last pathology is chosen: a list with ids 3, 8, 5 selects 5. A choice brought by the
    // navigation survives the first list only, as the flag is dropped just below.
    if (!this.fromDashboard() && list.length > 0) this.selectedPatho.set(list[list.length - 1].id);
    this.fromDashboard.set(false);
    const token = await this.auth.getToken();
    this.token.set(token);
    // The four loads run side by side; none waits for another. The plan load takes no token
    // argument and returns at once when the context has no pathology.
    void this.pains.initPainConfig(token);
    void this.statements.initQuestionsConfig(token);
    void this.plan.initConfig();
    void this.team.readForwardPreference(token);
  }
}
