import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { environment } from '../../../environments/environment';

@Component({
  selector: 'app-cgu',
  templateUrl: './cgu.component.html',
  styleUrl: './cgu.component.scss',
  standalone: false,
})
export class CguComponent {
  private readonly modalCtrl = inject(ModalController);

  /** Set through the modal's component properties only; placed in a screen it stays false (no footer). */
  isModal = false;

  readonly supportEmail = environment.supportEmail;

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
