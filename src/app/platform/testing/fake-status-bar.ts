/*
 * Records status bar calls in memory: the colours in call order, the default style as a count.
 */
import { StatusBar } from '../status-bar';

export class FakeStatusBar extends StatusBar {
  backgroundColors: string[] = [];
  defaultStyleSet = 0;

  async setBackgroundColor(color: string): Promise<void> {
    this.backgroundColors.push(color);
  }

  async setDefaultStyle(): Promise<void> {
    this.defaultStyleSet++;
  }
}
