import { WritableSignal } from '@angular/core';

/**
 * Shows `after` at once, then sends it. A refusal brings back what was shown before, unless a
 * later change has replaced `after` meanwhile, and resolves false so the caller can say it failed.
 */
export async function showThenSend<T>(shown: WritableSignal<T>, after: T, send: () => Promise<unknown>): Promise<boolean> {
  const before = shown();
  shown.set(after);
  try {
    await send();
    return true;
  } catch {
    if (shown() === after) shown.set(before);
    return false;
  }
}
