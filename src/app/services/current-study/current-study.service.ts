import { Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subscription, first, skip } from 'rxjs';

import { LoggerService } from '../../core/logger/logger.service';
import { CurrentStudy, Study } from '../../core/models';
import { selectHydrated } from '../../store/app-state';
import { ClearCurrentStudy, SetCurrentStudy, UpdateCurrentStudy } from '../../store/study.actions';
import { AuthService } from '../auth.service';
import { StudyService } from '../study.service';
import {
  NO_STUDY_CHOICE,
  StudyChoice,
  choiceFromSlice,
  chooseGlobalStudy,
  isStudySet,
  sortStudiesByName,
  toStudyChoices,
} from './study-choice';

/**
 * Which study is current: follows the `study` slice, chooses again each time the user's study
 * list is published, reloads that list when the app's first navigation starts, and keeps
 * "single" members on the patient list.
 */
const PATIENT_LIST = '/my-patients';

@Injectable({ providedIn: 'root' })
export class CurrentStudyService {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly studies = inject(StudyService);
  private readonly logger = inject(LoggerService);

  /** The `study` slice as last published; undefined after a sign-out until the next one. */
  readonly currentStudy = signal<CurrentStudy | undefined>(undefined);
  readonly hasStudy = signal(false);

  globalStudy: StudyChoice = { ...NO_STUDY_CHOICE };
  allStudies: StudyChoice[] = [];
  ownStudies: number[] = [];
  /** True from the app's first navigation until the next one starts. */
  firstNavigation = false;
  private navigationCompleted = false;
  /** The saved record has landed: an unset study is no longer waiting for it. */
  private hydrated = false;
  private userId?: number;
  private started = false;
  private singleMemberWatch?: Subscription;

  /** Starts following the slice, the study list and the navigations; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.auth.userSubject.subscribe((user) => {
      if (user?.role) this.userId = user.id;
    });
    // Runs after every action of the store: the slice is republished each time.
    this.studies.getStoredCurrentStudy$().subscribe((study) => {
      this.currentStudy.set(study);
      this.hasStudy.set(isStudySet(study));
    });
    this.studies.studySub.subscribe((list) => this.chooseCurrentStudy(list));
    this.store
      .select(selectHydrated)
      .pipe(first(Boolean))
      .subscribe(() => this.onHydrated());
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.navigationCompleted = true;
      if (event instanceof NavigationStart) {
        this.firstNavigation = !this.navigationCompleted;
        if (this.firstNavigation) void this.reloadStudies();
      }
    });
  }

  /**
   * From the first call on, moves a "single" member to the patient list at each later
   * publication of the slice, whatever screen is shown (after every action of the store).
   */
  watchSingleMember(): void {
    this.singleMemberWatch ??= this.studies
      .getStoredCurrentStudy$()
      .pipe(skip(1))
      .subscribe((next) => {
        if (next?.memberType === 'single' && !this.headedFor(PATIENT_LIST)) {
          void this.router.navigate([PATIENT_LIST]);
        }
      });
  }

  /**
   * Whether a navigation to `url` is under way. Starting it again would cancel it, and while
   * no navigation has completed each start reloads the studies, whose answer publishes the slice
   * again: a "single" member's first screen would never open.
   */
  private headedFor(url: string): boolean {
    const navigation = this.router.currentNavigation();
    return !!navigation && this.router.serializeUrl(navigation.finalUrl ?? navigation.extractedUrl) === url;
  }

  /** At sign-out: no study is current any more. */
  clear(): void {
    this.currentStudy.set(undefined);
    this.store.dispatch(ClearCurrentStudy());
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
      .pullStudies(token, this.userId)
      .catch((failure) => this.logger.log('studies not loaded', failure));
  }

  // No control calls the two below yet; they are kept for the study picker that will.

  updateGlobal(choice: StudyChoice): void {
    this.globalStudy = choice;
    this.changeGlobalStudy();
  }

  compareId(a: StudyChoice | null | undefined, b: StudyChoice | null | undefined): boolean {
    return !!a && !!b && a.studyId === b.studyId;
  }

  /**
   * A saved record without a study (a reload between the sign-in and the choice) would leave a
   * user who has studies with none for good: the first by name is chosen again.
   */
  private onHydrated(): void {
    this.hydrated = true;
    if (isStudySet(this.currentStudy()) || this.allStudies.length === 0) return;
    this.globalStudy = { ...this.allStudies[0] };
    this.changeGlobalStudy();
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
        // During the first navigation an unset study waits for the saved record, not after it.
        this.firstNavigation && !this.hydrated,
        this.globalStudy,
        this.ownStudies,
      );
      this.changeGlobalStudy();
    });
  }
}
