import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

@Component({
  selector: 'app-home-praticien',
  templateUrl: './home-praticien.page.html',
  styleUrl: './home-praticien.page.scss',
  standalone: false,
})
export class HomePraticienPage {
  private readonly menuCtrl = inject(MenuController);

  ionViewWillEnter(): void {
    // The login screen switches the side menu off; the home switches it back on.
    void this.menuCtrl.enable(true);
  }
}
