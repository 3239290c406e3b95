import { StatusBar } from '../status-bar';

/** A browser has no status bar of the app's own. */
export class WebStatusBar extends StatusBar {
  async setBackgroundColor(): Promise<void> {
    // Nothing to colour.
  }

  async setDefaultStyle(): Promise<void> {
    // Nothing to style.
  }
}
