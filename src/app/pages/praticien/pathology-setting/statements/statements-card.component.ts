import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, Injector, afterNextRender, computed, inject } from '@angular/core';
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
import { chevronDown } from '../../../../components/icons/chevron-down';
import { chevronUp } from '../../../../components/icons/chevron-up';
import { informationCircleOutline } from '../../../../components/icons/information-circle-outline';
import { notificationsOffOutline } from '../../../../components/icons/notifications-off-outline';
import { notificationsOutline } from '../../../../components/icons/notifications-outline';
import { trash } from '../../../../components/icons/trash';

import { focusControl } from '../focus-control';
import { MailBellComponent } from '../mail-bell/mail-bell.component';
import { OptionPressedDirective } from './option-pressed.directive';
import { SettingsContext } from '../settings-context';
import { StatementsEditor } from './statements-editor';

/** Input events of `ion-input`. */
interface InputEvent {
  detail: { value?: string | null };
}

type MoveControl = 'move-handle' | 'move-up' | 'move-down';

export const MOVE_HINT = "Flèches haut et bas : déplacer l'affirmation.";

/** How many frames a sliding row may take to show its options. */
const SHOW_FRAMES = 30;

/**
 * The statements card: the reorderable list, desktop rows or sliding phone rows, and the
 * new-statement row. Besides the drag, each row moves by its handle's arrow keys or by one tap on
 * "Monter"/"Descendre"; on a phone the row's arrow opens its options without a swipe.
 */
@Component({
  selector: 'app-statements-card',
  templateUrl: './statements-card.component.html',
  styleUrl: './statements-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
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
    OptionPressedDirective,
  ],
})
export class StatementsCardComponent {
  readonly editor = inject(StatementsEditor);
  readonly isMobile = inject(SettingsContext).isMobile;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  /** Nothing is sent for a text made only of blanks. */
  readonly blank = computed(() => this.editor.newQuestion().text.trim() === '');
  readonly moveHint = MOVE_HINT;

  constructor() {
    addIcons({ arrowBack, chevronDown, chevronUp, informationCircleOutline, notificationsOutline, notificationsOffOutline, trash });
  }

  /** A statement's text inside a control's name, so that the rows' controls are told apart. */
  quoted(text: string): string {
    return `« ${text} »`;
  }

  typed(event: InputEvent): void {
    // A cleared field may report null or undefined; falling back to '' keeps the text a string,
    // which the editor's check for an empty statement compares against.
    this.editor.setNewText(event.detail.value ?? '');
  }

  /** Once added, the button is disabled: the focus goes back to the field, for the next statement. */
  async add(): Promise<void> {
    if (await this.editor.addQuestion()) this.afterRender(() => this.focusNewField());
  }

  /** The focus goes to the row that takes the removed one's place, or the one before, or the field. */
  async remove(index: number, questionId: number): Promise<void> {
    if (!(await this.editor.removeQuestion(index, questionId))) return;
    this.afterRender(async () => {
      const rows = this.rows();
      const row = rows[Math.min(index, rows.length - 1)];
      const control = row?.querySelector(this.isMobile() ? '[data-id="row-options"]' : '[data-id="remove-statement"]');
      if (!(await focusControl(control))) await this.focusNewField();
    });
  }

  /** The arrows move the row; Enter or Space on the handle tells where the row stands and how to move it. */
  onHandleKey(event: KeyboardEvent, index: number): void {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      const list = this.editor.formQuestions();
      this.editor.announcement.set(`${list[index]?.text} : position ${index + 1} sur ${list.length}. ${MOVE_HINT}`);
      return;
    }
    const step = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
    if (step === 0) return;
    event.preventDefault();
    void this.move(index, step, 'move-handle');
  }

  /** The focus follows the moved row; a button that its new place disables hands it to the other one. */
  async move(index: number, step: -1 | 1, from: MoveControl): Promise<void> {
    const to = index + step;
    if (to < 0 || to >= this.editor.formQuestions().length) return;
    const moving = this.editor.moveQuestion(index, step);
    this.afterRender(() => {
      const row = this.rows()[to];
      const last = to === this.rows().length - 1;
      const target = from === 'move-up' && to === 0 ? 'move-down' : from === 'move-down' && last ? 'move-up' : from;
      void focusControl(row?.querySelector(`[data-id="${target}"]`));
    });
    await moving;
  }

  /** Opens a sliding row's options with one tap and puts the focus on the first; a second tap closes them. */
  async toggleOptions(event: Event): Promise<void> {
    const sliding = (event.target as HTMLElement | null)?.closest('ion-item-sliding');
    if (!sliding) return;
    if ((await sliding.getOpenAmount()) !== 0) {
      await sliding.close();
      return;
    }
    await sliding.open('end');
    // The row opens on a later frame; its options can take the focus once they are shown.
    const option = sliding.querySelector('ion-item-option');
    for (let frame = 0; option && !isShown(option) && frame < SHOW_FRAMES; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await focusControl(option);
  }

  private rows(): HTMLElement[] {
    return Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('[data-id="statement"]'));
  }

  private async focusNewField(): Promise<void> {
    await focusControl(this.host.nativeElement.querySelector('[data-id="new-input"]'));
  }

  private afterRender(work: () => void | Promise<void>): void {
    afterNextRender(() => void work(), { injector: this.injector });
  }
}

/** Laid out and not hidden: closed options are first not displayed, then displayed but hidden. */
function isShown(element: Element): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility === 'visible';
}
