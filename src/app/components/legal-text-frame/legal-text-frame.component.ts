import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  afterNextRender,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { nameModalDialog } from '../modal-dialog-name';

/** The frame of the two legal texts: where they scroll, and the "Fermer" footer of the modal. */
@Component({
  selector: 'app-legal-text-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './legal-text-frame.component.html',
  styleUrl: './legal-text-frame.component.scss',
  standalone: false,
})
export class LegalTextFrameComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() isModal = false;

  /**
   * The text scrolls in a content area of its own as a modal, or when a screen places it outside its
   * content; placed inside a screen's content it flows there, since a nested content area would
   * collapse to nothing.
   */
  ownContent = true;

  constructor() {
    // As a modal the text has no title bar: the dialog takes the name of the text's heading.
    afterNextRender(() => {
      if (!this.isModal) return;
      const element = this.host.nativeElement;
      nameModalDialog(element, element.querySelector('h1')?.textContent?.trim());
    });
  }

  ngOnInit(): void {
    this.ownContent =
      this.isModal || !this.host.nativeElement.parentElement?.closest('ion-content');
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
