/*
 * Keeps the signals the side menu depends on and reacts to start-up, navigation, sign-in and
 * sign-out. The menu role has two sources: the user stream, which also sets the user and id, and
 * the stored user, read after start-up and when a navigation to a home screen begins. The visible
 * entries are computed from that role together with the current study and the patient's pathology.
 * The constructor does the wiring, while the public methods handle sign-out and open modals whose
 * code is imported on demand.
 */
import { DOCUMENT, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { filter, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { AuthService } from '../services/auth.service';
import { CurrentStudyService } from '../services/current-study/current-study.service';
import { StudyChoice } from '../services/current-study/study-choice';
import { LoggerService } from '../core/logger/logger.service';
import { OverlayControllers } from '../core/overlays/overlay-controllers';
import { User } from '../core/models';
import { PathologyService } from '../services/pathology.service';
import { StudiesMembersProvider } from '../services/studies-members.provider';
import { StudyService } from '../services/study.service';
import { TOAST, ToastService } from '../core/toasts/toast.service';
import { APP_PAGES, MenuEntry, isEntryDisabled, isEntryShown } from './menu-entries';
import { SideMenuComponent } from './side-menu.component';
import { keepOverlaysAccessible } from './overlay-focus';
import { focusEnteredScreens } from './screen-focus';
import { keepSelectPopoversSound } from './select-popover-markup';
import { StartupService } from './startup.service';
import { StudyCreation } from '../pages/praticien/create-study-modal/study-creation';
import { StoredUser } from '../core/session/stored-user';

/**
 * The text typed in the study creation modal, kept between two openings of it.
 */
interface StudyDraft {
  name: string;
  institution: string;
  description: string;
}

/**
 * Shared constant: users take a spread copy, so that changing a draft does not change the empty
 * one.
 */
const EMPTY_DRAFT: StudyDraft = { name: '', institution: '', description: '' };

/** The frame of every screen: the side menu and sign-out; start-up and the study choice run beside it. */
@Component({
  selector: 'app-root',
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSplitPane, IonRouterOutlet, SideMenuComponent],
})
export class AppRootComponent {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly studies = inject(StudyService);
  private readonly members = inject(StudiesMembersProvider);
  private readonly pathologies = inject(PathologyService);
  private readonly storedUser = inject(StoredUser);
  private readonly startup = inject(StartupService);
  private readonly studyChoice = inject(CurrentStudyService);
  private readonly toasts = inject(ToastService);
  private readonly overlays = inject(OverlayControllers);
  private readonly menuCtrl = inject(MenuController);
  private readonly logger = inject(LoggerService);
  private readonly studyCreation = inject(StudyCreation);

  readonly appVersion = environment.appVersion;
  readonly appPages = APP_PAGES;

  /**
   * Set from the user stream alone; `getUserInfo` fills in just the role, so a role can be known
   * while this is still undefined.
   */
  readonly currentUser = signal<User | undefined>(undefined);
  readonly currentUserRole = signal('');
  readonly currentUserId = signal<number | undefined>(undefined);
  readonly hasStudy = this.studyChoice.hasStudy;
  /**
   * False until a patient's pathology has been received; a failed request leaves the value as it
   * was.
   */
  readonly hasPatho = signal(false);
  readonly currentStudy = this.studyChoice.currentStudy;

  tempStudy: StudyDraft = { ...EMPTY_DRAFT };

  /**
   * Recomputed when the role, the study or the pathology flag changes, since the filter reads all
   * three signals.
   */
  readonly visiblePages = computed(() =>
    this.appPages.filter((entry) =>
      isEntryShown(entry, this.currentUserRole(), this.hasStudy(), this.hasPatho()),
    ),
  );

  /** The side menu is created once the first screen is shown: it is not part of its code. */
  readonly menuWanted = signal(false);

  constructor() {
    // Router events are not replayed, so this subscription must exist before the first navigation
    // ends.
    this.createMenuAfterFirstScreen();
    // The stored user is read only after start-up has finished, and not at all when it resolves to
    // false.
    void this.startup.start().then((ran) => {
      if (ran) void this.getUserInfo();
    });
    this.followNavigationsForMenuRole();
    this.auth.userSubject.subscribe((user) => this.updateUser(user));
    // Does not wait for the start-up promise: the spec expects the empty study to be recorded by
    // the time the constructor returns.
    this.studyChoice.start();
    // `inject()` works here because the constructor is an injection context; it would throw in a
    // later callback.
    keepSelectPopoversSound(inject(DOCUMENT));
    keepOverlaysAccessible(inject(DOCUMENT));
    focusEnteredScreens(inject(DOCUMENT));
  }

  /** True from the app's first navigation until the next one starts. */
  get firstNavigation(): boolean {
    return this.studyChoice.firstNavigation;
  }

  get allStudies(): StudyChoice[] {
    return this.studyChoice.allStudies;
  }

  /**
   * An arrow property keeps `this` when passed around as a plain function. Without a current
   * study, the member type handed on is undefined.
   */
  readonly isDisabled = (entry: MenuEntry): boolean =>
    isEntryDisabled(entry, this.currentStudy()?.memberType);

  /**
   * A cancelled or failed first navigation counts as well as a successful one, so the menu is
   * still created then. `take(1)` ends the subscription after that one event.
   */
  private createMenuAfterFirstScreen(): void {
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
        take(1),
      )
      .subscribe(() =>
        afterFirstScreenPainted(() => {
          this.menuWanted.set(true);
          // Toasts load on first use; fetched now, the first one does not wait for its code.
          void this.overlays.toasts();
        }),
      );
  }

  private followNavigationsForMenuRole(): void {
    this.router.events
      .pipe(filter((event): event is NavigationStart => event instanceof NavigationStart))
      .subscribe((event) => {
        // Exact comparison: `/home` matches, while `/home?x=1` does not.
        const home = event.url === '/home-praticien' || event.url === '/home';
        // When a navigation starts, `router.url` still holds the address being left. Going from
        // `/login` to `/home` reads the role again; `/home` to `/home` does not.
        if (home && event.url !== this.router.url) void this.getUserInfo();
      });
  }

  private updateUser(user: User | null | undefined): void {
    // A null user, or one without a role, leaves all the signals unchanged.
    if (!user || !user.role) return;
    this.currentUser.set(user);
    this.currentUserRole.set(user.role);
    this.currentUserId.set(user.id);
    // The request is not awaited: role and id are already set, so the menu can first show without
    // the entries that need a pathology and gain them when the answer arrives.
    if (user.role === 'Patient') {
      this.pathologies
        .getPatientPathology(user.id)
        .then((answer) => {
          // A missing answer, missing data or a null pathology all end as `false`.
          const pathology = answer?.data?.pathology;
          this.hasPatho.set(pathology !== undefined && pathology !== null);
        })
        .catch((failure) => this.logger.log('pathology of the patient not loaded', failure));
    }
  }

  async getUserInfo(): Promise<void> {
    const user = await this.storedUser.read();
    // With no stored user, the role keeps its current value.
    if (user) this.currentUserRole.set(user.role);
  }

  async logout(): Promise<void> {
    this.auth.logout();
    this.studyChoice.clear();
    this.members.cleanMembers();
    // The study and member cache are cleared before this wait, so neither depends on the toast
    // being shown.
    await this.toasts.show('Vous êtes déconnecté', TOAST.failureTop);
  }

  async displayHelp(): Promise<void> {
    // Loaded on demand: its select and text area would otherwise weigh on every start.
    const { SupportFormPage } = await import('../components/support-form/support-form.page');
    const modal = await (await this.overlays.modals()).create({ component: SupportFormPage });
    // On a phone the menu slides over the screen: close it, so the form closes onto the screen.
    this.menuCtrl.close().catch(() => undefined);
    // Closing the menu is neither awaited nor allowed to fail loudly, so the form appears whatever
    // becomes of it.
    await modal.present();
  }

  // Nothing in the app calls the methods below; they are kept for the screens that will.

  async openTuto(): Promise<void> {
    // Any other role, including the empty one before a user is known, opens the professional FAQ.
    const patient = this.currentUserRole() === 'Patient';
    const component = patient
      ? (await import('../pages/patient/patient-tuto/patient-tuto.page')).PatientTutoPage
      : (await import('../components/pro-faq/pro-faq.page')).ProFaqPage;
    const modal = await (await this.overlays.modals()).create({
      component,
      cssClass: patient ? 'modalCtrl-medium' : 'modalCtrl-large',
    });
    await modal.present();
  }

  /**
   * Opens the creation modal on the saved draft, waits for it to close, then saves what came back
   * and, if asked, creates the study.
   */
  async openNewStudy(): Promise<void> {
    const { CreateStudyModalPage } =
      await import('../pages/praticien/create-study-modal/create-study-modal.page');
    const modal = await (await this.overlays.modals()).create({
      component: CreateStudyModalPage,
      componentProps: { ...this.tempStudy },
      cssClass: 'study-modal',
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<StudyDraft & { sendRequest?: boolean }>();
    // Closed without data: the earlier draft stays for the next opening.
    if (!data) return;
    // Copied field by field, which keeps `sendRequest` out of the draft. Data without that flag is
    // saved as a draft and creates nothing.
    this.tempStudy = {
      name: data.name,
      institution: data.institution,
      description: data.description,
    };
    if (data.sendRequest) this.createStudy(data.name, data.institution, data.description);
  }

  createStudy(name: string, institution: string, description: string): void {
    // The draft is emptied inside the callback, so the typed text is kept until the creation
    // service calls it.
    void this.studyCreation.create({ name, institution, description }, () => {
      this.tempStudy = { ...EMPTY_DRAFT };
      // The new study is current and its author a full member: its alert lists follow.
      void this.router.navigate(['/home-praticien']);
    });
  }
}

// Once the browser has drawn the screen and has a moment; soon in any case.
function afterFirstScreenPainted(run: () => void): void {
  // The timeout forces the run after 500 ms even if the browser stays busy; without idle
  // callbacks, a 50 ms timer takes over.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 500 });
  else setTimeout(run, 50);
}
