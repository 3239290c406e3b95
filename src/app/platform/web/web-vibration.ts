/*
 * Vibrates through the browser's Vibration API.
 */
import { Vibration } from '../vibration';

export class WebVibration extends Vibration {
  vibrate(durationMs: number): void {
    // Where the browser lacks this method, the call does nothing.
    navigator.vibrate?.(durationMs);
  }
}
