import { ChangeDetectionStrategy, Component } from '@angular/core';

import { environment } from '../../../environments/environment';

@Component({
  selector: 'app-cgu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgu.component.html',
  styleUrl: './cgu.component.scss',
  standalone: false,
})
export class CguComponent {
  /** Set through the modal's component properties only; placed in a screen it stays false (no footer). */
  isModal = false;

  readonly supportEmail = environment.supportEmail;
}
