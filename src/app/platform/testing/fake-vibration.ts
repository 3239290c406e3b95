/*
 * Records the length of each requested vibration, in call order.
 */
import { Vibration } from '../vibration';

export class FakeVibration extends Vibration {
  readonly calls: number[] = [];

  vibrate(durationMs: number): void {
    this.calls.push(durationMs);
  }
}
