import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { StudyService } from '../services/study.service';

/** The patient list and the settings need a current study; the empty text passes. */
@Injectable({ providedIn: 'root' })
export class StudySelectedGuard implements CanActivate {
  private readonly router = inject(Router);
  private studyId: unknown;

  constructor() {
    // Runs after every action of the store: each one republishes the slice.
    inject(StudyService)
      .getStoredCurrentStudy$()
      .subscribe((study) => (this.studyId = study?.studyId));
  }

  async canActivate(): Promise<boolean | UrlTree> {
    const id = this.studyId;
    const missing = id === null || id === undefined || (typeof id === 'number' && id < 0);
    return missing ? this.router.parseUrl('/home-praticien') : true;
  }
}
