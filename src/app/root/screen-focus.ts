const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading';

/** The title of a screen: the level-1 heading of its header, else its first one. */
export function screenHeading(screen: Element): HTMLElement | null {
  return (
    screen.querySelector<HTMLElement>('ion-header h1') ?? screen.querySelector<HTMLElement>('h1')
  );
}

/**
 * After sign-in and each move between screens, the focus goes to the title of the screen that
 * came in, where a screen reader starts reading it and the next Tab reaches its first control:
 * left alone, the focus stays on the control of the screen that went away (a menu entry, the
 * sign-in button), or drops to the document. A screen that placed the focus itself, and an
 * overlay holding it, keep it. Ionic tells a page it came in with `ionViewDidEnter`, once its
 * transition is over; the event does not bubble, so it is caught on its way down.
 */
export function focusEnteredScreens(doc: Document): void {
  doc.addEventListener(
    'ionViewDidEnter',
    (event) => {
      const screen = event.target;
      if (!(screen instanceof HTMLElement) || screen.closest(OVERLAYS)) return;
      const active = doc.activeElement;
      if (active && active !== doc.body && (screen.contains(active) || active.closest(OVERLAYS))) {
        return;
      }
      const heading = screenHeading(screen);
      if (!heading) return;
      heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    },
    true,
  );
}
