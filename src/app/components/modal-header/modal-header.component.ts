import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The title bar of a modal: its title and a close button. With a `titleId`, the modal around it
 * (the `ion-modal` element, whose role is "dialog") is named by the title, unless its opener
 * named it already; outside a modal (a screen shown by its route) nothing else changes.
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
    afterNextRender(() => {
      const id = this.titleId();
      const modal = host.closest('ion-modal');
      if (id && modal && !modal.hasAttribute('aria-labelledby')) modal.setAttribute('aria-labelledby', id);
    });
  }
}
