import { Component, ElementRef, inject, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';

@Component({
  selector: 'app-politique-conf',
  templateUrl: './politique-conf.component.html',
  styleUrl: './politique-conf.component.scss',
  standalone: false,
})
export class PolitiqueConfComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Set through the modal's component properties only; placed in a screen it stays false (no footer). */
  isModal = false;

  /**
   * The text scrolls in a content area of its own as a modal, or when a screen places it outside its
   * content; placed inside a screen's content it flows there, since a nested content area would
   * collapse to nothing.
   */
  ownContent = true;

  readonly supportEmail = environment.supportEmail;
  readonly dpoEmail = 'dpo@parvela.fr';

  ngOnInit(): void {
    this.ownContent =
      this.isModal || !this.host.nativeElement.parentElement?.closest('ion-content');
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
