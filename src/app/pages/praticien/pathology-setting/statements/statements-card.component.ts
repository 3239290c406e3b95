import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { addIcons } from 'ionicons';
import { arrowBack } from '../../../../components/icons/arrow-back';
import { informationCircleOutline } from '../../../../components/icons/information-circle-outline';
import { notificationsOffOutline } from '../../../../components/icons/notifications-off-outline';
import { notificationsOutline } from '../../../../components/icons/notifications-outline';
import { trash } from '../../../../components/icons/trash';

import { MailBellComponent } from '../mail-bell/mail-bell.component';
import { SettingsContext } from '../settings-context';
import { StatementsEditor } from './statements-editor';

/** Input events of `ion-input`. */
interface InputEvent {
  detail: { value?: string | null };
}

/** The statements card: the reorderable list, desktop rows or sliding phone rows, and the new-statement row. */
@Component({
  selector: 'app-statements-card',
  templateUrl: './statements-card.component.html',
  styleUrl: './statements-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonReorderGroup,
    IonReorder,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonInput,
    IonLabel,
    IonButton,
    IonIcon,
    IonChip,
    MailBellComponent,
  ],
})
export class StatementsCardComponent {
  readonly editor = inject(StatementsEditor);
  readonly isMobile = inject(SettingsContext).isMobile;

  constructor() {
    addIcons({ arrowBack, informationCircleOutline, notificationsOutline, notificationsOffOutline, trash });
  }

  typed(event: InputEvent): void {
    this.editor.setNewText(event.detail.value ?? '');
  }
}
