import { SplashScreen } from '../splash-screen';

/** A browser shows no splash screen. */
export class WebSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    // Nothing to hide.
  }
}
