/*
 * Acts as a pass-through to the login screen: the side menu is disabled on construction, then
 * entering the view makes /login the new navigation root.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './loading.page.html',
  styleUrl: './loading.page.scss',
  standalone: false,
})
export class LoadingPage {
  private readonly navCtrl = inject(NavController);
  private readonly menu = inject(MenuController);

  constructor() {
    void this.menu.enable(false);
  }

  /**
   * Ionic calls this on each entry to the view, so a page instance kept in the stack redirects
   * again.
   */
  ionViewWillEnter(): void {
    void this.navCtrl.navigateRoot('/login');
  }
}
