const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading';
const SHOWN_OVERLAYS = OVERLAYS.split(', ')
  .map((overlay) => `${overlay}:not(.overlay-hidden)`)
  .join(', ');

/** The title of a screen: the level-1 heading of its header, else its first one. */
export function screenHeading(screen: Element): HTMLElement | null {
  return (
    screen.querySelector<HTMLElement>('ion-header h1') ?? screen.querySelector<HTMLElement>('h1')
  );
}

function focusHeading(screen: Element): void {
  const heading = screenHeading(screen);
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

function frontScreen(doc: Document): Element | undefined {
  return Array.from(doc.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).at(
    -1,
  );
}

function focusLost(doc: Document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !active.isConnected;
}

/**
 * After sign-in and each move between screens, the focus goes to the title of the screen that
 * came in, where a screen reader starts reading it and the next Tab reaches its first control:
 * left alone, the focus stays on the control of the screen that went away (a menu entry, the
 * sign-in button), or drops to the document. A screen that placed the focus itself, and an
 * overlay holding it, keep it. Ionic tells a page it came in with `ionViewDidEnter`, once its
 * transition is over; the event does not bubble, so it is caught on its way down. A screen that
 * came in under an overlay (the loading overlay of the sign-in) gets the focus once the last
 * overlay has gone, if nothing else has it then.
 */
export function focusEnteredScreens(doc: Document): void {
  doc.addEventListener(
    'ionViewDidEnter',
    (event) => {
      const screen = event.target;
      if (!(screen instanceof HTMLElement) || screen.closest(OVERLAYS)) return;
      const active = doc.activeElement;
      if (!focusLost(doc) && (screen.contains(active) || active?.closest(OVERLAYS))) return;
      focusHeading(screen);
    },
    true,
  );
  const afterOverlay = () =>
    // Ionic gives the focus back, where it can, once its own handlers ran.
    setTimeout(() => {
      if (!focusLost(doc) || doc.querySelector(SHOWN_OVERLAYS)) return;
      const screen = frontScreen(doc);
      if (screen) focusHeading(screen);
    });
  for (const kind of ['Modal', 'Loading', 'Alert', 'Popover', 'ActionSheet']) {
    doc.addEventListener(`ion${kind}DidDismiss`, afterOverlay);
  }
}
