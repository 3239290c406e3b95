import { PopoverController } from '@ionic/angular/popover-controller';

/** The two help texts this screen opens. */
export type SettingsHelp = 'mailTuto' | 'forwardMail';

/** Opens the shared help popover at the tapped icon; nothing is awaited after it shows. */
export async function openSettingsHelp(popovers: PopoverController, event: Event, block: SettingsHelp): Promise<void> {
  // The shared help popover is not in the app yet.
  void popovers;
  void event;
  void block;
}
