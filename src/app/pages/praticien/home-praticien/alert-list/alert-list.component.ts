import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { eye } from '../../../../components/icons/eye';
import { informationCircleOutline } from '../../../../components/icons/information-circle-outline';
import { person } from '../../../../components/icons/person';

import { AlertEntry } from '../../../../core/models';
import { SharedModule } from '../../../../components/shared.module';
import { isAtRisk } from '../statement-alerts';
import { ALERT_COLUMNS } from './alert-columns';
import { AlertListKind } from './alert-list-kind';

/**
 * The body of one alert card: a spinner while its list loads, then its rows or the empty text.
 * Phone, maximum and date columns show only on screens wider than 768 px.
 */
@Component({
  selector: 'app-alert-list',
  templateUrl: './alert-list.component.html',
  styleUrl: './alert-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonSpinner, IonButton, IonIcon],
})
export class AlertListComponent {
  readonly kind = input.required<AlertListKind>();
  readonly rows = input.required<AlertEntry[]>();
  readonly loading = input.required<boolean>();
  readonly studyName = input<string | undefined>('');
  /** The signed-in practitioner: only a patient's referring practitioner may hide them. */
  readonly userId = input<number | undefined>(undefined);
  readonly answerById = input<Record<string, string[]>>({});
  readonly answerDatesById = input<Record<string, string[]>>({});

  readonly detail = output<number>();
  readonly hide = output<number>();
  readonly help = output<Event>();

  readonly columns = computed(() => ALERT_COLUMNS[this.kind()]);
  readonly isAtRisk = isAtRisk;

  /** The highlight of a row says it with colour only: its detail button says it in words. */
  detailLabel(row: AlertEntry): string {
    const name = 'Ouvrir la fiche de ' + row.firstname + ' ' + row.lastname;
    return isAtRisk(row.usefaces) ? name + ', patient à risque' : name;
  }

  constructor() {
    addIcons({ person, eye, informationCircleOutline });
  }
}
