/**
 * Contract for a vibration whose length is given in milliseconds, with no result reported.
 */
export abstract class Vibration {
  abstract vibrate(durationMs: number): void;
}
