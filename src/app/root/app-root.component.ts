import { Component, computed, inject, signal } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import {
  analytics,
  home,
  logOut,
  mail,
  people,
  personCircle,
  personCircleOutline,
  settings,
} from 'ionicons/icons';
import { debounceTime, filter } from 'rxjs';

import { environment } from '../../environments/environment';
import { KeyValueStorage } from '../platform/key-value-storage';
import { PlatformInfo } from '../platform/platform-info';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { AppConfigService } from '../services/app-config.service';
import { AuthService } from '../services/auth.service';
import { LoggerService } from '../core/logger/logger.service';
import { CurrentStudy, Study, User } from '../core/models';
import { NetworkService } from '../services/network.service';
import { PathologyService } from '../services/pathology.service';
import { StudiesMembersProvider } from '../services/studies-members.provider';
import { StudyService } from '../services/study.service';
import { ClearCurrentStudy, SetCurrentStudy, UpdateCurrentStudy } from '../store/study.actions';
import { APP_PAGES, MenuEntry, isEntryDisabled, isEntryShown } from './menu-entries';
import {
  NO_STUDY_CHOICE,
  StudyChoice,
  choiceFromSlice,
  chooseGlobalStudy,
  isStudySet,
  sortStudiesByName,
  toStudyChoices,
} from './study-choice';
import { USER_KEY } from '../core/storage-keys';

interface StudyDraft {
  name: string;
  institution: string;
  description: string;
}

const EMPTY_DRAFT: StudyDraft = { name: '', institution: '', description: '' };

/** The frame of every screen: side menu, start-up, network watch and sign-out. */
@Component({
  selector: 'app-root',
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
  standalone: false,
})
export class AppRootComponent {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly studies = inject(StudyService);
  private readonly members = inject(StudiesMembersProvider);
  private readonly pathologies = inject(PathologyService);
  private readonly network = inject(NetworkService);
  private readonly appConfig = inject(AppConfigService);
  private readonly storage = inject(KeyValueStorage);
  private readonly platform = inject(PlatformInfo);
  private readonly statusBar = inject(StatusBar);
  private readonly splash = inject(SplashScreen);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly logger = inject(LoggerService);

  readonly appVersion = environment.appVersion;
  readonly appPages = APP_PAGES;

  readonly currentUser = signal<User | undefined>(undefined);
  readonly currentUserRole = signal('');
  readonly currentUserId = signal<number | undefined>(undefined);
  readonly hasStudy = signal(false);
  readonly hasPatho = signal(false);
  readonly currentStudy = signal<CurrentStudy | undefined>(undefined);

  globalStudy: StudyChoice = { ...NO_STUDY_CHOICE };
  allStudies: StudyChoice[] = [];
  ownStudies: number[] = [];
  isConnected = true;
  networkToast?: Promise<HTMLIonToastElement>;
  tempStudy: StudyDraft = { ...EMPTY_DRAFT };
  /** True from the app's first navigation until the next one starts. */
  firstNavigation = false;
  private navigationCompleted = false;

  readonly visiblePages = computed(() =>
    this.appPages.filter((entry) =>
      isEntryShown(entry, this.currentUserRole(), this.hasStudy(), this.hasPatho()),
    ),
  );

  constructor() {
    addIcons({
      home,
      analytics,
      people,
      personCircle,
      personCircleOutline,
      settings,
      logOut,
      mail,
    });
    document.documentElement.style.setProperty('--ion-color-primary', environment.theme);
    this.initializeApp();
    this.followNavigationsForMenuRole();
    this.auth.userSubject.subscribe((user) => this.updateUser(user));
    this.studies.getStoredCurrentStudy$().subscribe((study) => {
      this.currentStudy.set(study);
      this.hasStudy.set(isStudySet(study));
    });
    this.studies.studySub.subscribe((list) => this.chooseCurrentStudy(list));
    this.followNavigationsForFirstNavigation();
  }

  isDisabled(entry: MenuEntry): boolean {
    return isEntryDisabled(entry, this.currentStudy()?.memberType);
  }

  initializeApp(): void {
    this.platform
      .ready()
      .then(() => this.runPlatformWork())
      .catch((failure) => this.logger.error('platform work failed', failure));
  }

  private runPlatformWork(): void {
    if (this.platform.isPhoneBuild()) void this.checkVersion();
    this.networkToast = this.createToast();
    this.network
      .getNetworkStatus()
      .pipe(debounceTime(300))
      .subscribe((status) => void this.handleNetwork(status));
    // Issued in order, neither waiting for the other: a refused colour still gets the default style.
    if (this.platform.isAndroid()) {
      this.statusBar.setBackgroundColor('white').catch((f) => this.logger.warn(f));
    }
    this.statusBar.setDefaultStyle().catch((f) => this.logger.warn(f));
    this.splash.hide().catch((f) => this.logger.warn(f));
    void this.getUserInfo();
  }

  private async checkVersion(): Promise<void> {
    try {
      const answer = await this.appConfig.getAppVersion();
      if (answer?.data !== this.appVersion.substring(0, 3)) {
        const alert = await this.alertCtrl.create({
          header: "Version de l'application",
          message:
            "Votre application n'est pas à jour, certaines fonctionnalités pourraient ne pas fonctionner.",
          buttons: [],
        });
        await alert.present();
      }
    } catch (failure) {
      this.logger.log('version check failed', failure);
    }
  }

  private followNavigationsForMenuRole(): void {
    this.router.events
      .pipe(filter((event): event is NavigationStart => event instanceof NavigationStart))
      .subscribe((event) => {
        const home = event.url === '/home-praticien' || event.url === '/home';
        if (home && event.url !== this.router.url) void this.getUserInfo();
      });
  }

  private followNavigationsForFirstNavigation(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.navigationCompleted = true;
      if (event instanceof NavigationStart) {
        this.firstNavigation = !this.navigationCompleted;
        if (this.firstNavigation) void this.reloadStudies();
      }
    });
  }

  private updateUser(user: User | null | undefined): void {
    if (!user || !user.role) return;
    this.currentUser.set(user);
    this.currentUserRole.set(user.role);
    this.currentUserId.set(user.id);
    if (user.role === 'Patient') {
      this.pathologies
        .getPatientPathology(user.id)
        .then((answer) => {
          const pathology = answer?.data?.pathology;
          this.hasPatho.set(pathology !== undefined && pathology !== null);
        })
        .catch((failure) => this.logger.log('pathology of the patient not loaded', failure));
    }
  }

  async getUserInfo(): Promise<void> {
    const user = await this.storage.get<User>(USER_KEY);
    if (user) this.updateUserInfo(user);
  }

  private updateUserInfo(user: User): void {
    this.currentUserRole.set(user.role);
  }

  private chooseCurrentStudy(list: Study[] | null | undefined): void {
    if (!list || list.length === 0) {
      this.store.dispatch(UpdateCurrentStudy({ key: 'studyId', value: '' }));
      this.store.dispatch(UpdateCurrentStudy({ key: 'studyName', value: '' }));
      this.globalStudy = { ...NO_STUDY_CHOICE };
      this.allStudies = [];
      return;
    }
    void this.initOwnedStudies().then(() => {
      const sorted = toStudyChoices(sortStudiesByName(list), this.ownStudies);
      this.allStudies = sorted;
      this.globalStudy = chooseGlobalStudy(
        sorted,
        this.currentStudy(),
        this.firstNavigation,
        this.globalStudy,
        this.ownStudies,
      );
      this.changeGlobalStudy();
    });
  }

  /** Settles only when the own studies arrive: a failure leaves the list unhandled. */
  initOwnedStudies(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.studies
        .getOwnedStudy()
        .then((answer) => {
          this.ownStudies = (answer?.data ?? []).map((study: Study) => study.id);
          resolve();
        })
        .catch((failure) => this.logger.log('own studies not loaded', failure));
    });
  }

  changeGlobalStudy(): void {
    const { studyId, studyName, memberType } = this.globalStudy;
    this.store.dispatch(
      SetCurrentStudy({ studyId, studyName, memberType: memberType as CurrentStudy['memberType'] }),
    );
    this.hasStudy.set(isStudySet(this.globalStudy));
  }

  async reloadStudies(): Promise<void> {
    const token = await this.auth.getToken();
    this.globalStudy = choiceFromSlice(this.currentStudy(), this.ownStudies);
    this.studies
      .pullStudies(token, this.currentUserId())
      .catch((failure) => this.logger.log('studies not loaded', failure));
  }

  async handleNetwork(status: boolean): Promise<void> {
    if (status === this.isConnected) return;
    this.isConnected = status;
    if (!status) {
      // The toast prepared in advance sits in the page unshown; keep one element per id.
      (await this.networkToast)?.remove();
      this.networkToast = this.createToast();
      await (await this.networkToast).present();
      return;
    }
    const offline = await this.networkToast;
    await offline?.dismiss();
    const back = await this.toastCtrl.create({
      message: 'Vous voilà de retour !',
      color: 'primary',
      duration: 2000,
      position: 'bottom',
    });
    await back.present();
  }

  createToast(): Promise<HTMLIonToastElement> {
    return this.toastCtrl.create({
      message: 'Oups... Vous ne semblez pas connecté à Internet',
      id: 'no-network',
      position: 'bottom',
    });
  }

  async logout(): Promise<void> {
    this.auth.logout();
    this.currentStudy.set(undefined);
    this.store.dispatch(ClearCurrentStudy());
    this.members.cleanMembers();
    const toast = await this.toastCtrl.create({
      message: 'Vous êtes déconnecté',
      color: 'secondary',
      duration: 3000,
      position: 'top',
    });
    await toast.present();
  }

  async displayHelp(): Promise<void> {
    // Loaded on demand: its select and text area would otherwise weigh on every start.
    const { SupportFormPage } = await import('../components/support-form/support-form.page');
    const modal = await this.modalCtrl.create({ component: SupportFormPage });
    await modal.present();
  }

  // Nothing in the app calls the methods below; they are kept for the screens that will.

  async openTuto(): Promise<void> {
    const patient = this.currentUserRole() === 'Patient';
    const component = patient
      ? (await import('../pages/patient/patient-tuto/patient-tuto.page')).PatientTutoPage
      : (await import('../components/pro-faq/pro-faq.page')).ProFaqPage;
    const modal = await this.modalCtrl.create({
      component,
      cssClass: patient ? 'modalCtrl-medium' : 'modalCtrl-large',
    });
    await modal.present();
  }

  async openNewStudy(): Promise<void> {
    const { CreateStudyModalPage } =
      await import('../pages/praticien/create-study-modal/create-study-modal.page');
    const modal = await this.modalCtrl.create({
      component: CreateStudyModalPage,
      componentProps: { ...this.tempStudy },
      cssClass: 'study-modal',
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<StudyDraft & { sendRequest?: boolean }>();
    if (!data) return;
    this.tempStudy = {
      name: data.name,
      institution: data.institution,
      description: data.description,
    };
    if (data.sendRequest) this.createStudy(data.name, data.institution, data.description);
  }

  createStudy(name: string, institution: string, description: string): void {
    this.studies.createStudy(name, institution, description).subscribe((answer) => {
      if (!answer?.success) return;
      this.tempStudy = { ...EMPTY_DRAFT };
      // The new study is current and its author a full member: its alert lists follow.
      void this.router.navigate(['/home-praticien']);
      this.store.dispatch(
        SetCurrentStudy({
          studyId: answer.data.id,
          studyName: answer.data.name,
          memberType: 'full',
        }),
      );
      void this.studies.pullStudies().catch((f) => this.logger.log('studies not loaded', f));
    });
  }

  updateGlobal(choice: StudyChoice): void {
    this.globalStudy = choice;
    this.changeGlobalStudy();
  }

  compareId(a: StudyChoice | null | undefined, b: StudyChoice | null | undefined): boolean {
    return !!a && !!b && a.studyId === b.studyId;
  }
}
