import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';

import { UserService } from '../services/user.service';

/** Fetches the care team before the medical team screen opens. */
@Injectable({ providedIn: 'root' })
export class MedicalTeamResolver implements Resolve<unknown> {
  private readonly users = inject(UserService);

  resolve(): Promise<unknown> {
    return this.users.getMedicalTeam();
  }
}
