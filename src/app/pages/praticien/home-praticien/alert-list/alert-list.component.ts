import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { eye, informationCircleOutline, person } from 'ionicons/icons';

import { AlertEntry } from '../../../../core/models';
import { ALERT_COLUMNS, ALERT_LIST_NAMES } from './alert-columns';
import { AlertListKind } from './alert-list-kind';
import { AlertRow, alertRow } from './alert-row';

/** Rows drawn with the first frame: more than a tall screen shows. */
export const FIRST_ROWS = 60;
/** Rows added per task after that, so that no task grows long however long the list. */
export const MORE_ROWS = 250;

const iconUrl = (svg: string) => `url("${svg}")`;

/**
 * The body of one alert card: a spinner while its list loads, then its rows or the empty text.
 * Phone, maximum and date columns show only on screens wider than 768 px.
 *
 * A large study lists thousands of rows: they are plain elements (buttons with a masked icon,
 * one listener on the table), their texts are prepared once per answer, and they are added a
 * slice per task, the first slice at once, so the screen shows and answers while the rest
 * comes in below it.
 */
@Component({
  selector: 'app-alert-list',
  templateUrl: './alert-list.component.html',
  styleUrl: './alert-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  host: {
    // Buttons only: a click elsewhere, or on a disabled button, does nothing.
    '(click)': 'onTableClick($event)',
    '[style.--alert-icon-person]': 'icons.person',
    '[style.--alert-icon-eye]': 'icons.eye',
    '[style.--alert-icon-help]': 'icons.help',
  },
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

  readonly icons = {
    person: iconUrl(person),
    eye: iconUrl(eye),
    help: iconUrl(informationCircleOutline),
  };
  readonly columns = computed(() => ALERT_COLUMNS[this.kind()]);
  readonly helpLabel = computed(() => 'Aide : masquer un patient de la liste ' + ALERT_LIST_NAMES[this.kind()]);

  private readonly views = computed<readonly AlertRow[]>(() => {
    const kind = this.kind();
    const userId = this.userId();
    const texts = kind === 'answer' ? this.answerById() : {};
    const dates = kind === 'answer' ? this.answerDatesById() : {};
    return this.rows().map((entry) => alertRow(kind, entry, userId, texts[entry.id], dates[entry.id]));
  });
  private readonly shownCount = linkedSignal({ source: this.views, computation: () => FIRST_ROWS });
  readonly shownRows = computed(() => this.views().slice(0, this.shownCount()));
  /** The table's row count, header included, while later rows are still to come. */
  readonly rowCount = computed(() => this.views().length + 1);

  constructor() {
    let pending: ReturnType<typeof setTimeout> | undefined;
    effect(() => {
      clearTimeout(pending);
      const shown = this.shownCount();
      if (shown >= this.views().length) return;
      pending = setTimeout(() => this.shownCount.set(shown + MORE_ROWS));
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(pending));
  }

  /** One listener for every row button: the button names its action and its patient. */
  onTableClick(event: Event): void {
    const button = (event.target as Element | null)?.closest<HTMLButtonElement>('button[data-action]');
    if (!button || button.disabled) return;
    const action = button.dataset['action'];
    if (action === 'help') {
      this.help.emit(event);
      return;
    }
    const row = this.shownRows()[Number(button.dataset['row'])];
    if (!row) return;
    if (action === 'detail') this.detail.emit(row.id);
    else if (action === 'hide') this.hide.emit(row.id);
  }
}
