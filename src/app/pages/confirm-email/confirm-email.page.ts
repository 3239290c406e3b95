/*
 * Shows the outcome of an account activation that was settled before the screen opened. The page
 * makes no activation call itself: it reads the result from the route data and keeps it in a
 * signal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

@Component({
  selector: 'app-confirm-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './confirm-email.page.html',
  styleUrl: './confirm-email.page.scss',
  standalone: false,
})
export class ConfirmEmailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly menu = inject(MenuController);

  /** The account was activated by this very link (resolved before the screen opens). */
  readonly confirmed = signal(false);

  constructor() {
    void this.menu.enable(false);
  }

  ngOnInit(): void {
    // ngOnInit runs outside an injection context, so the DestroyRef has to be passed explicitly.
    // The strict comparison with true leaves the screen unconfirmed when the token is absent or
    // holds anything else.
    this.route.data
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => this.confirmed.set(data['token'] === true));
  }
}
