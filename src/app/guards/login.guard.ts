import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { KeyValueStorage } from '../platform/key-value-storage';

/** Going back from a home screen to the login screen while signed in keeps the home screen. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly storage = inject(KeyValueStorage);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    const user = await this.storage.get('currentUser');
    // During the check the router still shows the screen before this navigation.
    const shown = this.router.url;
    return !user || (shown !== '/home-praticien' && shown !== '/home');
  }
}
