import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The study creation, opened as a modal; its form comes with the practitioner screens. */
@Component({
  selector: 'app-create-study-modal',
  templateUrl: './create-study-modal.page.html',
  standalone: false,
})
export class CreateStudyModalPage {
  private readonly modalCtrl = inject(ModalController);

  @Input() name = '';
  @Input() institution = '';
  @Input() description = '';

  closeModal(): Promise<boolean> {
    const { name, institution, description } = this;
    return this.modalCtrl.dismiss({ name, institution, description, sendRequest: false });
  }
}
