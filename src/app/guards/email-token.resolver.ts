import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';

import { AuthService } from '../services/auth.service';

/** Activates the account of a confirmation link; only an answer without a body counts as done. */
@Injectable({ providedIn: 'root' })
export class EmailTokenResolver implements Resolve<boolean> {
  private readonly auth = inject(AuthService);

  async resolve(route: ActivatedRouteSnapshot): Promise<boolean> {
    const token = route.paramMap.get('token');
    if (!token) return false;
    try {
      const answer = await this.auth.activateMail(token);
      return answer === null || answer === undefined || (answer as unknown) === '';
    } catch {
      return false;
    }
  }
}
