import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { ModalHeaderComponent } from '../../../components/modal-header/modal-header.component';

/** The public health-insurance page on taking one's temperature. */
export const TEMPERATURE_READ_MORE_URL =
  'https://www.ameli.fr/assure/sante/themes/fievre-adulte/mesurer-temperature';

/** How to take and enter a temperature; read-only and offline but for the read-more page. */
@Component({
  selector: 'app-temperature-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './temperature-help.page.html',
  styleUrl: './temperature-help.page.scss',
  imports: [ModalHeaderComponent, IonButton, IonContent],
})
export class TemperatureHelpPage {
  private readonly modalCtrl = inject(ModalController);

  readonly readMoreUrl = TEMPERATURE_READ_MORE_URL;


  closeModal(result: boolean): void {
    void this.modalCtrl.dismiss(result);
  }
}
