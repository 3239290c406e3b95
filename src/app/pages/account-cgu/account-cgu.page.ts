/*
 * Declares a page without state or logic; everything it shows comes from its template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-account-cgu',
  templateUrl: './account-cgu.page.html',
  styleUrl: './account-cgu.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountCguPage {}
