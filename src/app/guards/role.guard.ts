import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';

import { OverlayControllers } from '../core/overlays/overlay-controllers';
import { AuthService } from '../services/auth.service';
import { StoredUser } from '../core/session/stored-user';

/**
 * Admits a stored user of the route's `role` ("Both" for either). A signed-out visit is
 * remembered so that the next sign-in opens it.
 */
@Injectable({ providedIn: 'root' })
export class RoleGuard implements CanActivate {
  private readonly storedUser = inject(StoredUser);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);

  async canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Promise<boolean | UrlTree> {
    // The storage, not the user held in memory: sign-out removes it before the next check.
    const user = await this.storedUser.read();
    if (user) {
      const role = route.data['role'];
      return role === 'Both' || role === user.role ? true : this.router.parseUrl('/login');
    }
    this.auth.redirectUrl = state.url;
    return this.router.parseUrl('/login');
  }

  async showAlert(): Promise<void> {
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: 'Unauthorized',
      message: 'You are not authorized to visit this page.',
      buttons: ['OK'],
    });
    await alert.present();
  }
}
