import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { notifications } from '../icons/notifications';
import { notificationsOff } from '../icons/notifications-off';

/**
 * The help popover of a practitioner's switch: one block of two paragraphs per input set to
 * true, in a fixed order. Every opener sets exactly one.
 */
@Component({
  selector: 'app-popover-tuto',
  templateUrl: './popover-tuto.component.html',
  styleUrl: './popover-tuto.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class PopoverTutoComponent {
  // Plain inputs: the popover controller hands its componentProps over before the first render.
  @Input() mailTuto = false;
  @Input() hiddenTuto = false;
  @Input() hiddenTutoHomePage = false;
  @Input() forwardMail = false;

  constructor() {
    addIcons({ notifications, notificationsOff });
  }
}
