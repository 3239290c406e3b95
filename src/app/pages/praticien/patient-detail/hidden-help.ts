import { Type } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The shared help popover; none until the shared components hold it. */
const HELP_POPOVER: Type<unknown> | null = null;

/** The help on hiding a patient, as a translucent popover at the clicked icon. */
export async function openHiddenHelp(popovers: PopoverController, event: Event): Promise<void> {
  if (!HELP_POPOVER) return;
  const popover = await popovers.create({
    component: HELP_POPOVER,
    event,
    translucent: true,
    componentProps: { mailTuto: false, hiddenTuto: true, hiddenTutoHomePage: false, forwardMail: false },
  });
  await popover.present();
}
