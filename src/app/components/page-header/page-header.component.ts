import { Component, input } from '@angular/core';

@Component({
  selector: 'page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  standalone: false,
})
export class PageHeaderComponent {
  readonly title = input<string>('');
  readonly back = input<boolean>(false);
  readonly backUrl = input<string>('');
  readonly backTitle = input<string>('');
}
