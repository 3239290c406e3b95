import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { PRO_FAQ } from './faq-entries';

/** The practitioners' FAQ, opened as a modal: seven panels, at most one open at a time. */
@Component({
  selector: 'app-pro-faq',
  templateUrl: './pro-faq.page.html',
  styleUrl: './pro-faq.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProFaqPage {
  private readonly modalCtrl = inject(ModalController);

  readonly entries = PRO_FAQ;

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
