/**
 * Markup for Ionic popovers. Ionic marks a popover `aria-modal` without giving it a role, which
 * leaves the attribute meaningless: as the popover does hold the focus, it is a dialog, named
 * here by what it offers.
 */
export function dialogAttributes(name: string): Record<string, string> {
  return { role: 'dialog', 'aria-label': name };
}

/** The `interfaceOptions` of an `ion-select` shown as a popover, named like its field. */
export function selectPopoverOptions<T extends object>(
  name: string,
  options?: T,
): T & { htmlAttributes: Record<string, string> } {
  return { ...(options as T), htmlAttributes: dialogAttributes(name) };
}
