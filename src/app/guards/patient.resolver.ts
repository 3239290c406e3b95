import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, Resolve, Router } from '@angular/router';

import { LoadFailureService } from '../services/load-failure.service';
import { UserService } from '../services/user.service';

export const PATIENT_UNREACHABLE = 'Ce patient n’existe pas ou son dossier ne vous est pas accessible.';
export const PATIENT_NOT_LOADED = 'Le dossier de ce patient n’a pas pu être ouvert. Vérifiez votre connexion.';

/**
 * Fetches the patient before the patient record opens; the screen reads the answer's `data`.
 * When the patient cannot be read the navigation does not take place and the failure is told;
 * a record opened by its address, with no screen behind it to stay on, gives way to the patient
 * list rather than to a blank page. A refused sign-in signs out (`LoadFailureService`).
 */
@Injectable({ providedIn: 'root' })
export class PatientResolver implements Resolve<unknown> {
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly loadFailure = inject(LoadFailureService);

  async resolve(route: ActivatedRouteSnapshot): Promise<unknown> {
    try {
      const answer = await this.users.getUserInformation(route.paramMap.get('id') ?? '');
      if (!answer?.data) throw answer;
      return answer;
    } catch (failure) {
      const status = (failure as { status?: unknown } | null)?.status;
      this.loadFailure.report(failure, status === 403 || status === 404 ? PATIENT_UNREACHABLE : PATIENT_NOT_LOADED);
      if (!this.router.navigated && status !== 401) return new RedirectCommand(this.router.parseUrl('/my-patients'));
      throw failure;
    }
  }
}
