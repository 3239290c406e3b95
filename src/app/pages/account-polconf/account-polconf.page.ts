/*
 * Shows a fixed template; the class holds no state, so nothing here redraws it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-account-polconf',
  templateUrl: './account-polconf.page.html',
  styleUrl: './account-polconf.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPolconfPage {}
