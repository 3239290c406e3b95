import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The practitioners' FAQ, opened as a modal; its panels come with the practitioner screens. */
@Component({
  selector: 'app-pro-faq',
  templateUrl: './pro-faq.page.html',
  standalone: false,
})
export class ProFaqPage {
  private readonly modalCtrl = inject(ModalController);

  constructor() {
    // Its close button must not depend on another screen having registered the icon.
    addIcons({ close });
  }

  closeModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
