/**
 * Contract for the status bar, with one implementation for the phone and one for the browser.
 */
export abstract class StatusBar {
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract setDefaultStyle(): Promise<void>;
}
