import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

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

  ngOnInit(): void {
    this.ownContent =
      this.isModal || !this.host.nativeElement.parentElement?.closest('ion-content');
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
