import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { StoredUser } from '../core/session/stored-user';

/** Going back from a home screen to the login screen while signed in keeps the home screen. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly storedUser = inject(StoredUser);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    const user = await this.storedUser.read();
    // During the check the router still shows the screen before this navigation.
    const shown = this.router.url;
    return !user || (shown !== '/home-praticien' && shown !== '/home');
  }
}
