/*
 * Finds Ionic toasts by their text and reads back the settings they were shown with.
 */
import { Locator, Page } from '@playwright/test';

export interface ToastShown {
  message: string;
  color?: string;
  duration: number;
  position?: string;
}

/** Ionic keeps a toast's settings as element properties, not attributes. */
export function toastSettings(toast: Locator): Promise<ToastShown> {
  return toast.evaluate((el) => {
    const t = el as HTMLElement & ToastShown;
    // Copied into a plain object because evaluate returns serialized data, not the live element.
    return {
      message: String(t.message),
      color: t.color,
      duration: t.duration,
      position: t.position,
    };
  });
}

export function toastSaying(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}
