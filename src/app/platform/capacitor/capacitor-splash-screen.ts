/*
 * Hides the splash screen by passing the call to the Capacitor plug-in.
 */
import { SplashScreen as Plugin } from '@capacitor/splash-screen';

import { SplashScreen } from '../splash-screen';

export class CapacitorSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    await Plugin.hide();
  }
}
