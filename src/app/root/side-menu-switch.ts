import { Injectable, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * Ionic's menu controller, remembering the side menu's switch as the screens last set it: the
 * menu is created after the first screen, which has already switched it off (sign-in screens)
 * or on (homes) by then; the menu starts in that state.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuSwitch extends MenuController {
  readonly enabled = signal(true);

  override enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    this.enabled.set(shouldEnable);
    return super.enable(shouldEnable, menuId);
  }
}
