import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * The modal and popover controllers, for the modules of the screens that open them: the root
 * injector leaves them out so that their overlay components load with those screens only.
 */
export const SCREEN_OVERLAYS: Provider[] = [ModalController, PopoverController];

/** The modal controller alone, for the screens that open modals but no popover. */
export const SCREEN_MODALS: Provider[] = [ModalController];
