import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward } from '../../../components/icons/arrow-forward';

export interface SlidesOptions {
  initialSlide: number;
  speed: number;
}

/** The patient's guided tour: five slides, closed by its header button or "Continuer". */
@Component({
  selector: 'app-patient-tuto',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './patient-tuto.page.html',
  styleUrl: './patient-tuto.page.scss',
  standalone: false,
})
export class PatientTutoPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  /** Set by the modal controller when the tutorial is shown as a modal. */
  modal?: HTMLIonModalElement;

  readonly sliderOpts: SlidesOptions = { initialSlide: 0, speed: 400 };

  constructor() {
    addIcons({ arrowForward });
  }

  closeModal(): void {
    if (this.modal) {
      void this.modalCtrl.dismiss();
    } else {
      // Opened from its own address: leave for the start of the app.
      void this.navCtrl.navigateRoot('/');
    }
  }
}
