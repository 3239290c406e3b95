/*
 * Checks where the focus lands when a screen enters or an overlay closes. Screens are built by
 * hand inside a router outlet, and Ionic's events are dispatched on them directly, so no Ionic
 * component has to run.
 */
import { focusEnteredScreens } from './screen-focus';

describe('focusEnteredScreens', () => {
  // One listener for the whole file: the root screen sets it once for the app.
  beforeAll(() => focusEnteredScreens(document));
  // Emptying the body removes the focused element too, so the next test starts with the focus on
  // the body; the document's listener stays.
  afterEach(() => document.body.replaceChildren());

  function screen(html: string): HTMLElement {
    const outlet = document.createElement('ion-router-outlet');
    outlet.innerHTML = html;
    document.body.append(outlet);
    return outlet.querySelector<HTMLElement>('.ion-page')!;
  }

  // The event does not bubble, so a listener on the document can catch it only in the capture
  // phase.
  const entered = (page: HTMLElement) =>
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));

  // Two headings, so a test can tell that the one in the header is chosen.
  const PAGE = `<div class="ion-page"><ion-header><ion-title><h1>Accueil</h1></ion-title></ion-header>
    <ion-content><h1>Autre</h1><input id="field"></ion-content></div>`;

  it('puts the focus on the title of the screen that came in', () => {
    const page = screen(PAGE);
    // Holds the focus from outside the entering page, as a control of the previous screen would.
    const gone = document.createElement('button');
    document.body.append(gone);
    gone.focus();
    entered(page);
    const title = page.querySelector('ion-header h1')!;
    expect(document.activeElement).toBe(title);
    // Lets a script focus the heading without adding it to the tab order.
    expect(title.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves the focus that the screen placed itself, or that an overlay holds', () => {
    const page = screen(PAGE);
    const field = page.querySelector<HTMLInputElement>('#field')!;
    field.focus();
    entered(page);
    expect(document.activeElement).toBe(field);

    // Also outside the page, but inside an overlay, so this focus is kept.
    const modal = document.createElement('ion-modal');
    modal.innerHTML = '<button>Fermer</button>';
    document.body.append(modal);
    modal.querySelector('button')!.focus();
    entered(page);
    expect(document.activeElement?.textContent).toBe('Fermer');
  });

  it('does nothing for the content of an overlay, or a screen without a heading', () => {
    const modal = document.createElement('ion-modal');
    modal.innerHTML = PAGE;
    document.body.append(modal);
    entered(modal.querySelector<HTMLElement>('.ion-page')!);
    expect(document.activeElement).toBe(document.body);

    entered(screen('<div class="ion-page"><p>Rien</p></div>'));
    expect(document.activeElement).toBe(document.body);
  });

  it('gives the focus to the front screen title when the last overlay leaves it lost', async () => {
    const page = screen(PAGE);
    const loading = document.createElement('ion-loading');
    document.body.append(loading);
    // The overlay is still attached when the event fires and goes just after, hence the polling
    // below.
    loading.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    loading.remove();
    await vi.waitFor(() =>
      expect(document.activeElement).toBe(page.querySelector('ion-header h1')),
    );
  });

  it('leaves the focus where an overlay gave it back', async () => {
    const page = screen(PAGE);
    const field = page.querySelector<HTMLInputElement>('#field')!;
    field.focus();
    document.dispatchEvent(new CustomEvent('ionModalDidDismiss'));
    // Nothing should change, so polling would pass at once; a timer gives deferred work time to
    // run first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.activeElement).toBe(field);
  });
});
