/*
 * Opens a route only when the signed-in user's pathology request answers with one. The constructor
 * keeps the latest published user, and canActivate asks for that user's id at each check. Refusals
 * are a plain false, which cancels the navigation without redirecting.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';

import { AuthService } from '../services/auth.service';
import { User } from '../core/models';
import { PathologyService } from '../services/pathology.service';

/** The medical team exists only for a patient who follows a pathology. */
@Injectable({ providedIn: 'root' })
export class PatientPathologyGuard implements CanActivate {
  private readonly pathologies = inject(PathologyService);
  private user: User | null | undefined;

  constructor() {
    inject(AuthService).userSubject.subscribe((user) => (this.user = user));
  }

  async canActivate(): Promise<boolean> {
    const id = this.user?.id;
    // Compared with null and undefined, so an id of 0 would still be looked up.
    if (id === undefined || id === null) return false;
    try {
      const answer = await this.pathologies.getPatientPathology(id);
      return answer?.data?.pathology !== undefined && answer?.data?.pathology !== null;
    } catch {
      return false;
    }
  }
}
