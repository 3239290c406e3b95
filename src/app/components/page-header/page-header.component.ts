import { Component, input } from '@angular/core';

/** The top bar of the main screens: menu or back button, and the title. */
@Component({
  selector: 'page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  standalone: false,
})
export class PageHeaderComponent {
  readonly title = input<string>();
  readonly back = input<boolean>(false);
  // "false" names no route: with no earlier screen the catch-all route takes over.
  readonly backUrl = input<string>('false');
  readonly backTitle = input<string>();

  backText = 'Accueil';
}
