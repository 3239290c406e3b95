/**
 * Names the dialog of the Ionic modal that holds `element`, unless its opener named it already.
 * Ionic's dialog element sits in the modal's shadow root, where an `aria-labelledby` from the
 * page cannot reach it. Outside a modal, or without a name, nothing changes.
 */
export function nameModalDialog(element: HTMLElement, name: string | null | undefined): void {
  const dialog = element.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
  if (!dialog || !name || dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  dialog.setAttribute('aria-label', name);
}
