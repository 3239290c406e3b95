import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The practitioners' FAQ, opened as a modal; its panels come with the practitioner screens. */
@Component({
  selector: 'app-pro-faq',
  templateUrl: './pro-faq.page.html',
  standalone: false,
})
export class ProFaqPage {
  private readonly modalCtrl = inject(ModalController);

  closeModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
