import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from '../icons/close';

import { nameModalDialog } from '../modal-dialog-name';

/**
 * The title bar of a modal: its title and a close button. Inside a modal it names the dialog by
 * the title, unless the opener named it already: Ionic's dialog element sits in the modal's
 * shadow root, where an `aria-labelledby` from the page cannot reach it. `titleId` identifies
 * the title for the page's own references.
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
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => nameModalDialog(host, this.title()));
  }
}
