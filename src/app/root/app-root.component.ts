import { Component } from '@angular/core';

import { environment } from '../../environments/environment';

@Component({
  selector: 'app-root',
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
  standalone: false,
})
export class AppRootComponent {
  readonly appVersion = environment.appVersion;

  constructor() {
    document.documentElement.style.setProperty('--ion-color-primary', environment.theme);
  }
}
