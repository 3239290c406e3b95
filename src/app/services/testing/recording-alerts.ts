import { AlertController } from '@ionic/angular/alert-controller';
import { vi } from 'vitest';

/** The options an alert was created with, as the specs read them back. */
export interface AlertAsked {
  header?: string;
  message?: string;
  inputs?: {
    name?: string;
    type?: string;
    placeholder?: string;
    value?: string;
    checked?: boolean;
    attributes?: Record<string, unknown>;
  }[];
  buttons: { text: string; role?: string; handler?: (value?: unknown) => unknown }[];
}

/**
 * An alert controller that records the options of every alert created, in order, and presents
 * nothing; a spec calls a button's `handler` to answer one.
 */
export function recordingAlerts(): { asked: AlertAsked[]; provider: { provide: typeof AlertController; useValue: unknown } } {
  const asked: AlertAsked[] = [];
  const create = vi.fn(async (options: AlertAsked) => {
    asked.push(options);
    return { present: vi.fn(async () => undefined) };
  });
  return { asked, provider: { provide: AlertController, useValue: { create } } };
}
