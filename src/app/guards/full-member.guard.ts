import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { CurrentStudyService } from '../services/current-study/current-study.service';
import { StudyService } from '../services/study.service';

/**
 * Keeps "single" members out of the practitioner home and the settings. Its first check starts
 * the lasting watch of the current study: a "single" member is moved to the patient list whatever
 * screen is shown, which is how a "single" member leaves the home once the study is chosen.
 */
@Injectable({ providedIn: 'root' })
export class FullMemberGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly studies = inject(StudyService);
  private readonly currentStudy = inject(CurrentStudyService);

  async canActivate(): Promise<boolean | UrlTree> {
    const study = await firstValueFrom(this.studies.getStoredCurrentStudy$());
    this.currentStudy.watchSingleMember();
    return study?.memberType === 'single' ? this.router.parseUrl('/my-patients') : true;
  }
}
