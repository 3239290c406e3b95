import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { eye } from '../../../../components/icons/eye';
import { informationCircleOutline } from '../../../../components/icons/information-circle-outline';
import { person } from '../../../../components/icons/person';

import { AlertEntry } from '../../../../core/models';
import { ALERT_COLUMNS, ALERT_LIST_NAMES } from './alert-columns';
import { AlertListKind } from './alert-list-kind';
import { AlertRow, alertRow } from './alert-row';

/** Rows drawn with the first frame: more than a tall screen shows. */
export const FIRST_ROWS = 40;
/** Rows added each time the end of those drawn nears the screen: a few screens' worth, in one short task. */
export const MORE_ROWS = 100;

/**
 * An icon as a CSS mask. The outline icons leave their strokes to the icon component's styles,
 * which a mask image does not have: they are written into the paths.
 */
const iconUrl = (svg: string) =>
  `url("${svg.replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke='black' stroke-width='32'")}")`;

/**
 * The body of one alert card: a spinner while its list loads, then its rows or the empty text.
 * Phone, maximum and date columns show only on screens wider than 768 px.
 *
 * A large study lists thousands of rows: they are plain elements (buttons with a masked icon,
 * one listener for them all), each row's texts are prepared once, and rows are drawn as the
 * screen nears them: the first ones at once, the next ones a slice at a time while scrolling
 * (or moving the focus) down, each kept once drawn. The table's row count tells screen readers
 * how many there are in all.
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

  /** Each row's texts, prepared the first time the row is drawn, for the rows of one answer. */
  private readonly views = computed(() => {
    const kind = this.kind();
    const userId = this.userId();
    const texts = kind === 'answer' ? this.answerById() : {};
    const dates = kind === 'answer' ? this.answerDatesById() : {};
    const entries = this.rows();
    const prepared: AlertRow[] = [];
    return {
      length: entries.length,
      upTo: (count: number): AlertRow[] => {
        for (let i = prepared.length; i < Math.min(count, entries.length); i++) {
          const entry = entries[i]!;
          prepared.push(alertRow(kind, entry, userId, texts[entry.id], dates[entry.id]));
        }
        return prepared.slice(0, count);
      },
    };
  });
  private readonly shownCount = linkedSignal({ source: this.views, computation: () => FIRST_ROWS });
  readonly shownRows = computed(() => this.views().upTo(this.shownCount()));
  /** The table's row count, header included, while later rows are still to come. */
  readonly rowCount = computed(() => this.views().length + 1);

  /** Below the last row drawn while more are to come: its nearing the screen draws the next ones. */
  private readonly more = viewChild<ElementRef<HTMLElement>>('more');

  constructor() {
    if (typeof IntersectionObserver === 'undefined') {
      // Without the observer (unit tests), every row is drawn at once.
      effect(() => this.shownCount.set(Math.max(FIRST_ROWS, this.views().length)));
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.shownCount.update((count) => count + MORE_ROWS);
      },
      // A screen ahead, so that scrolling finds its rows drawn.
      { rootMargin: '100% 0px' },
    );
    // Observed again after each addition: one still near the screen asks for more at once.
    afterRenderEffect(() => {
      const more = this.more()?.nativeElement;
      this.shownCount();
      observer.disconnect();
      if (more) observer.observe(more);
    });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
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
