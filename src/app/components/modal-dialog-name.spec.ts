/*
 * Checks nameModalDialog against a hand-built copy of Ionic's structure: the dialog in the modal's
 * shadow root, the content as an ordinary child of the host.
 */
import { nameModalDialog } from './modal-dialog-name';

describe('nameModalDialog', () => {
  // The attributes go on the dialog beforehand, standing for what an opener has set.
  function modal(attributes: Record<string, string> = {}): { dialog: HTMLElement; inner: HTMLElement } {
    const host = document.createElement('ion-modal');
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    for (const [name, value] of Object.entries(attributes)) dialog.setAttribute(name, value);
    // Where Ionic has defined its modal, the element comes with its own shadow root.
    (host.shadowRoot ?? host.attachShadow({ mode: 'open' })).append(dialog);
    const inner = document.createElement('div');
    host.append(inner);
    document.body.append(host);
    return { dialog, inner };
  }

  // Removes the modals appended to the body, so none is left for the next test.
  afterEach(() => document.body.replaceChildren());

  it('names the dialog of the enclosing modal', () => {
    const { dialog, inner } = modal();
    nameModalDialog(inner, 'Envoyer un document');
    expect(dialog.getAttribute('aria-label')).toBe('Envoyer un document');
  });

  it.each([
    ['a name from its opener', { 'aria-label': 'Ouvert' }, 'Ouvert'],
    ['a reference from its opener', { 'aria-labelledby': 'x' }, null],
  ])('keeps %s', (_case, attributes, label) => {
    const { dialog, inner } = modal(attributes);
    nameModalDialog(inner, 'Autre');
    // For the `aria-labelledby` case the expected label is null: the reference alone must stop a
    // second name from being added.
    expect(dialog.getAttribute('aria-label')).toBe(label);
  });

  it('does nothing without a name or outside a modal', () => {
    const { dialog, inner } = modal();
    nameModalDialog(inner, '');
    expect(dialog.hasAttribute('aria-label')).toBe(false);
    // A detached div has no enclosing ion-modal, so the lookup yields undefined and the function
    // returns early.
    expect(() => nameModalDialog(document.createElement('div'), 'Nom')).not.toThrow();
  });
});
