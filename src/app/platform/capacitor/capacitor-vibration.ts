/*
 * Starts a vibration of the given milliseconds and returns without waiting for it.
 */
import { Haptics } from '@capacitor/haptics';

import { Vibration } from '../vibration';

export class CapacitorVibration extends Vibration {
  vibrate(durationMs: number): void {
    void Haptics.vibrate({ duration: durationMs });
  }
}
