import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The title bar of a modal: its title and a close button. `titleId` lets the modal name itself
 * by its title (`aria-labelledby`).
 */
@Component({
  selector: 'app-modal-header',
  templateUrl: './modal-header.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
})
export class ModalHeaderComponent {
  readonly title = input.required<string>();
  readonly titleId = input<string | null>(null);
  readonly centered = input(false);
  readonly closeLabel = input('Fermer');
  readonly closed = output<void>();

  constructor() {
    addIcons({ close });
  }
}
