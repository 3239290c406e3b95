/**
 * Puts the keyboard focus on a control. Ionic's buttons and fields keep their native control in a
 * shadow root, which is what takes the focus; other elements (chips with a tabindex) take it
 * themselves. Resolves whether something was found to focus.
 */
export async function focusControl(element: Element | null | undefined): Promise<boolean> {
  if (!element) return false;
  if (element.tagName === 'ION-INPUT') {
    await (element as HTMLIonInputElement).setFocus();
    return true;
  }
  const inner = element.shadowRoot?.querySelector<HTMLElement>('button, a[href]');
  (inner ?? (element as HTMLElement)).focus();
  return true;
}
