import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';

import { UserService } from '../services/user.service';

/** Fetches the patient before the patient record opens; the screen reads the answer's `data`. */
@Injectable({ providedIn: 'root' })
export class PatientResolver implements Resolve<unknown> {
  private readonly users = inject(UserService);

  resolve(route: ActivatedRouteSnapshot): Promise<unknown> {
    return this.users.getUserInformation(route.paramMap.get('id') ?? '');
  }
}
