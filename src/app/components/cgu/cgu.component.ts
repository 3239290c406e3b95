import { Component, ElementRef, inject, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';

@Component({
  selector: 'app-cgu',
  templateUrl: './cgu.component.html',
  styleUrl: './cgu.component.scss',
  standalone: false,
})
export class CguComponent implements OnInit {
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

  ngOnInit(): void {
    this.ownContent =
      this.isModal || !this.host.nativeElement.parentElement?.closest('ion-content');
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
