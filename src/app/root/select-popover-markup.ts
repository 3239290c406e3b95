/**
 * Ionic's select popover (ion-select-popover, @ionic/core 9.0.5) puts its radio group inside an
 * `ion-list` whose role is "list": a list may only hold list items, so a screen reader announces
 * an empty list around the choices. No option changes it; the list is made a plain container as
 * each such popover appears. Ionic sets the role only when it renders the list the first time.
 */
export function keepSelectPopoversSound(doc: Document): void {
  const mend = (event: Event) => {
    const popover = event.target as HTMLElement | null;
    popover?.querySelectorAll('ion-select-popover ion-list[role="list"]').forEach((list) => {
      if (list.querySelector(':scope > ion-radio-group')) list.setAttribute('role', 'presentation');
    });
  };
  doc.addEventListener('ionPopoverWillPresent', mend);
  doc.addEventListener('ionPopoverDidPresent', mend);
}
