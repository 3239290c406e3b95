import { Component, input } from '@angular/core';

@Component({
  selector: 'app-politique-conf',
  templateUrl: './politique-conf.component.html',
  styleUrl: './politique-conf.component.scss',
  standalone: false,
})
export class PolitiqueConfComponent {
  readonly isModal = input<boolean>(false);
}
