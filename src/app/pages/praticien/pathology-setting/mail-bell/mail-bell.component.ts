import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { notificationsOffOutline } from '../../../../components/icons/notifications-off-outline';
import { notificationsOutline } from '../../../../components/icons/notifications-outline';

/** A mail switch shown as a bell: on, a bell titled "Activée"; off, a crossed-out bell titled "Désactivée". */
@Component({
  selector: 'app-mail-bell',
  templateUrl: './mail-bell.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class MailBellComponent {
  readonly on = input(false);
  /** What the switch does, for screen readers. */
  readonly label = input.required<string>();
  readonly dataId = input<string>();
  readonly disabled = input(false);
  readonly pressed = output<void>();

  constructor() {
    addIcons({ notificationsOutline, notificationsOffOutline });
  }
}
