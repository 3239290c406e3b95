import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Subscription, firstValueFrom, skip } from 'rxjs';

import { StudyService } from '../services/study.service';

/**
 * Keeps "single" members out of the practitioner home and the settings. From its first check on it
 * keeps watching the current study: a "single" member is moved to the patient list whatever
 * screen is shown, which is how a "single" member leaves the home once the study is chosen.
 */
@Injectable({ providedIn: 'root' })
export class FullMemberGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly studies = inject(StudyService);
  private watch?: Subscription;

  async canActivate(): Promise<boolean | UrlTree> {
    const study$ = this.studies.getStoredCurrentStudy$();
    const study = await firstValueFrom(study$);
    this.watch ??= study$.pipe(skip(1)).subscribe((next) => {
      if (next?.memberType === 'single') void this.router.navigate(['/my-patients']);
    });
    return study?.memberType === 'single' ? this.router.parseUrl('/my-patients') : true;
  }
}
