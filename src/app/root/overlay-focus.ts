import { nameSheetHandles } from './overlay-names';

const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-toast';

type Overlay = HTMLElement & {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

function shownOverlays(doc: Document): Overlay[] {
  return Array.from(doc.querySelectorAll<Overlay>(OVERLAYS)).filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

/**
 * Escape closes the overlay on top, but Ionic counts a toast as on top and a toast cannot be
 * closed that way: while one shows, Escape reaches the dialog beneath it instead.
 */
function escapeBeneathToasts(doc: Document): void {
  doc.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    const shown = shownOverlays(doc);
    if (shown.at(-1)?.tagName !== 'ION-TOAST') return;
    const beneath = shown.filter((overlay) => overlay.tagName !== 'ION-TOAST').at(-1);
    if (beneath?.backdropDismiss) void beneath.dismiss(undefined, 'backdrop');
  });
}

/** Focuses a control, or the native control inside an Ionic component's shadow root. */
function focusControl(control: HTMLElement): void {
  const inner = control.shadowRoot?.querySelector<HTMLElement>(
    'button, a[href], input, textarea, [tabindex]',
  );
  (inner ?? control).focus();
}

const DIALOGS = ['ion-alert', 'ion-action-sheet', 'ion-loading', 'ion-modal', 'ion-popover'];

/**
 * When a modal closes, the focus goes back to the control that opened it, and nothing of the page
 * stays hidden from assistive technology. Ionic does both itself, except when another overlay
 * (the loading overlay of a request) opened and closed over the modal: each then sees the other
 * still shown and leaves the page hidden, and the focus on the page body. So once the last dialog
 * of any kind has gone, the page is shown again and the focus, if lost, returns to the opener.
 */
function returnFocusAfterModals(doc: Document): void {
  const openers = new WeakMap<EventTarget, HTMLElement>();
  let opener: HTMLElement | undefined;
  // The page may have lost the focus by the time the modal shows: the last focused control counts.
  let focused: HTMLElement | undefined;
  doc.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) focused = event.target;
  });
  doc.addEventListener('ionModalWillPresent', (event) => {
    const modal = event.target;
    if (modal instanceof HTMLElement && focused && !modal.contains(focused)) {
      openers.set(modal, focused);
    }
  });
  doc.addEventListener('ionModalDidDismiss', (event) => {
    opener = event.target ? openers.get(event.target) : undefined;
  });
  const afterDismiss = () =>
    // Ionic removes the dismissed overlay once its own handlers ran.
    setTimeout(() => {
      const dialogs = shownOverlays(doc).filter((overlay) =>
        DIALOGS.includes(overlay.tagName.toLowerCase()),
      );
      if (dialogs.length > 0) return;
      doc
        .querySelectorAll('ion-router-outlet[aria-hidden], #ion-view-container-root[aria-hidden]')
        .forEach((root) => root.removeAttribute('aria-hidden'));
      doc.body.classList.remove('backdrop-no-scroll');
      const active = doc.activeElement;
      const lost = !active || active === doc.body || !active.isConnected;
      const reachable = opener?.isConnected && !opener.closest('[inert], .ion-page-hidden');
      if (lost && reachable && opener) focusControl(opener);
      opener = undefined;
    });
  for (const kind of ['Modal', 'Loading', 'Alert', 'Popover', 'ActionSheet']) {
    doc.addEventListener(`ion${kind}DidDismiss`, afterDismiss);
  }
}

/** Keyboard and screen-reader behaviour of Ionic's overlays, for the whole app. */
export function keepOverlaysAccessible(doc: Document): void {
  escapeBeneathToasts(doc);
  returnFocusAfterModals(doc);
  nameSheetHandles(doc);
}
