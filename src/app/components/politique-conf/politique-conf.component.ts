import { ChangeDetectionStrategy, Component } from '@angular/core';

import { environment } from '../../../environments/environment';

@Component({
  selector: 'app-politique-conf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './politique-conf.component.html',
  styleUrl: './politique-conf.component.scss',
  standalone: false,
})
export class PolitiqueConfComponent {
  /** Set through the modal's component properties only; placed in a screen it stays false (no footer). */
  isModal = false;

  readonly supportEmail = environment.supportEmail;
  readonly dpoEmail = 'dpo@parvela.fr';
}
