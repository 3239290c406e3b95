/** The name Ionic gives the grab handle of a sheet modal, in English only (@ionic/core 9.0.5). */
const IONIC_HANDLE_NAME = 'Activate to adjust the size of the dialog overlaying the screen';
export const HANDLE_NAME = 'Ajuster la taille de la fenêtre superposée à l’écran';

/** Names in French the grab handle that Ionic draws at the top of each sheet modal. */
export function nameSheetHandles(doc: Document): void {
  doc.addEventListener('ionModalWillPresent', (event) => {
    const modal = event.target as HTMLElement | null;
    const handle = modal?.shadowRoot?.querySelector('.modal-handle');
    if (handle?.getAttribute('aria-label') === IONIC_HANDLE_NAME) {
      handle.setAttribute('aria-label', HANDLE_NAME);
    }
  });
}
