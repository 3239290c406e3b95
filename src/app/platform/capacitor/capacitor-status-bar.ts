/*
 * Passes the status bar's colour and style to the Capacitor plug-in; a rejection there reaches the
 * caller.
 */
import { StatusBar as Plugin, Style } from '@capacitor/status-bar';

import { StatusBar } from '../status-bar';

export class CapacitorStatusBar extends StatusBar {
  async setBackgroundColor(color: string): Promise<void> {
    await Plugin.setBackgroundColor({ color });
  }

  async setDefaultStyle(): Promise<void> {
    await Plugin.setStyle({ style: Style.Default });
  }
}
