import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Injector, afterNextRender, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { closeCircle } from '../../../../components/icons/close-circle';
import { informationCircleOutline } from '../../../../components/icons/information-circle-outline';

import { StudyMember } from '../../../../core/models';
import { focusControl } from '../focus-control';
import { MailBellComponent } from '../mail-bell/mail-bell.component';
import { CareTeam } from './care-team';

/**
 * Retries after the first attempt: counting down from 10 to 0 makes at most 11 attempts, one per
 * animation frame or slower.
 */
const FOCUS_TRIES = 10;

/** Input events of `ion-input`. */
interface InputEvent {
  detail: { value?: string | null };
}

/** The tab "Equipe de soin": the invitation card and the members card. */
@Component({
  selector: 'app-care-team-tab',
  templateUrl: './care-team-tab.component.html',
  styleUrl: './care-team-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonInput, IonButton, IonIcon, IonChip, IonText, IonList, IonItem, IonLabel, MailBellComponent],
})
export class CareTeamTabComponent implements AfterViewInit {
  readonly team = inject(CareTeam);
  private readonly emailField = viewChild.required('emailField', { read: ElementRef });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  constructor() {
    addIcons({ closeCircle, informationCircleOutline });
  }

  ngAfterViewInit(): void {
    // The address field takes the focus when the tab opens, once Ionic has rendered its inner input.
    const field = this.emailField().nativeElement as HTMLIonInputElement;
    const focus = (tries: number): void => {
      requestAnimationFrame(async () => {
        await field.setFocus();
        // The focus counts as taken when the active element is the field or lies inside it; the
        // loop then stops, so it doesn't pull the focus back later.
        if (!field.contains(document.activeElement) && tries > 0) focus(tries - 1);
      });
    };
    focus(FOCUS_TRIES);
  }

  /**
   * A cleared field may report null or no value; both are stored as '' so that `newGuest` stays a
   * string.
   */
  typed(event: InputEvent): void {
    this.team.newGuest.set(event.detail.value ?? '');
  }

  /** The focus goes to the chip that takes the removed one's place, or the one before, or the field. */
  removeGuest(guest: string, index: number): void {
    this.team.removeGuest(guest);
    this.focusAfter('[data-id="guest-chip"]:not(.short-leave) ion-icon[role="button"]', index, '[data-id="guest-email"]');
  }

  /** After a removal, the focus goes to the next member's "X", or the one before, or the help icon. */
  async removeMember(member: StudyMember, index: number): Promise<void> {
    if (await this.team.openRemoveConfirmation(member, index)) {
      this.focusAfter('[data-id="remove-member"]', index, '[data-id="forward-help"]');
    }
  }

  private focusAfter(controls: string, index: number, otherwise: string): void {
    afterNextRender(
      () => {
        const left = Array.from(this.host.nativeElement.querySelectorAll(controls));
        const next = left[Math.min(index, left.length - 1)] ?? this.host.nativeElement.querySelector(otherwise);
        void focusControl(next);
      },
      { injector: this.injector },
    );
  }
}
