import { Component, input } from '@angular/core';

@Component({
  selector: 'app-cgu',
  templateUrl: './cgu.component.html',
  styleUrl: './cgu.component.scss',
  standalone: false,
})
export class CguComponent {
  readonly isModal = input<boolean>(false);
}
