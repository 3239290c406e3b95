import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { StoredUser } from '../core/session/stored-user';

/**
 * The password screen serves a signed-in user, or a reset link: the address shown when the app
 * was opened by the link carries its query.
 */
@Injectable({ providedIn: 'root' })
export class ResetPwdGuard implements CanActivate {
  private readonly storedUser = inject(StoredUser);
  private readonly location = inject(Location);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    const user = await this.storedUser.read();
    if (user || this.location.path().includes('?')) return true;
    return this.router.parseUrl('/login');
  }
}
