/*
 * Shows the signed-in account and offers sign-out. The constructor registers the screen's icons,
 * then copies the user and token streams of `AuthService` into signals, which also tell this
 * OnPush view to redraw. Both signals stay null until a stream publishes a value, and sign-out is
 * left wholly to the service.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { documentTextOutline } from '../../components/icons/document-text-outline';
import { lockClosedOutline } from '../../components/icons/lock-closed-outline';
import { optionsOutline } from '../../components/icons/options-outline';
import { pencilOutline } from '../../components/icons/pencil-outline';
import { personCircleOutline } from '../../components/icons/person-circle-outline';

import { User } from '../../core/models';
import { AuthService } from '../../services/auth.service';

@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage {
  private readonly auth = inject(AuthService);

  readonly user = signal<User | null>(null);
  /** Held as the account's sign-in; this screen sends nothing with it. */
  readonly token = signal<string | null>(null);

  constructor() {
    // Registers the icons under their names for `ion-icon`, before the template is first drawn.
    addIcons({
      personCircleOutline,
      pencilOutline,
      optionsOutline,
      documentTextOutline,
      lockClosedOutline,
    });
    // A profile save republishes the user: the screen shows it without being built again.
    this.auth.userSubject.pipe(takeUntilDestroyed()).subscribe((user) => this.user.set(user));
    // `takeUntilDestroyed` without an argument needs an injection context, so these subscriptions
    // belong in the constructor.
    this.auth.tokenSubject.pipe(takeUntilDestroyed()).subscribe((token) => this.token.set(token));
  }

  signOut(): void {
    this.auth.logout();
  }
}
