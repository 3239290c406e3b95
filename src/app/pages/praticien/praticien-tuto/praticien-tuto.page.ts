import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward } from '../../../components/icons/arrow-forward';
import { close } from '../../../components/icons/close';

export interface PraticienSlidesOptions {
  initialSlide: number;
  speed: number;
}

/**
 * The practitioner's guided tour: six slides moved by swiping, the arrow keys or the page dots,
 * closed by the cross or "Continuer".
 */
@Component({
  selector: 'app-praticien-tuto',
  templateUrl: './praticien-tuto.page.html',
  styleUrl: './praticien-tuto.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PraticienTutoPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  /** Set by the modal controller when the tutorial is shown as a modal. */
  modal?: HTMLIonModalElement;

  readonly sliderOptsPracticien: PraticienSlidesOptions = { initialSlide: 0, speed: 400 };

  constructor() {
    addIcons({ close, arrowForward });
  }

  closeModal(): void {
    if (this.modal) {
      void this.modalCtrl.dismiss();
    } else {
      // Opened from its own address: there is no modal to close, so leave for the start.
      void this.navCtrl.navigateRoot('/');
    }
  }
}
