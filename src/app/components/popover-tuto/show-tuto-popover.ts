import { PopoverController } from '@ionic/angular/popover-controller';

import { PopoverTutoComponent } from './popover-tuto.component';

/** The help texts the popover holds, one per switch it explains. */
export type TutoBlock = 'mailTuto' | 'hiddenTuto' | 'hiddenTutoHomePage' | 'forwardMail';

/**
 * Opens the help popover at the tapped icon with `block` alone set; nothing is awaited after it
 * shows and no result is read. A tap outside closes it.
 */
export async function showTutoPopover(
  popovers: PopoverController,
  event: Event,
  block: TutoBlock,
): Promise<void> {
  const popover = await popovers.create({
    component: PopoverTutoComponent,
    event,
    translucent: true,
    // The facility marks the popover modal without a role: name it as the dialog it is.
    htmlAttributes: { role: 'dialog', 'aria-label': 'Aide' },
    componentProps: {
      mailTuto: block === 'mailTuto',
      hiddenTuto: block === 'hiddenTuto',
      hiddenTutoHomePage: block === 'hiddenTutoHomePage',
      forwardMail: block === 'forwardMail',
    },
  });
  await popover.present();
}
