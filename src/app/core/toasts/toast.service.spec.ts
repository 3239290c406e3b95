/*
 * Checks the options a toast is created with, the bar it is anchored to and how urgently it is
 * announced. A fake controller records the toasts in `made`, and `screenWith` puts a screen in the
 * document for the service to search. That search happens when a toast is presented, so the screen
 * must be in place by then, though not when the toast is created.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';

import { TOAST, ToastService } from './toast.service';

/** A toast element stand-in: the settings it was created with, and whether it was presented. */
function fakeToasts() {
  // The service sets the anchor on the toast after creating it, so the tests read it from these
  // same objects.
  const made: (Record<string, unknown> & { present: ReturnType<typeof vi.fn> })[] = [];
  return {
    made,
    controller: {
      create: vi.fn(async (options: Record<string, unknown>) => {
        // A plain object without a shadow root, on which the announcement step finds no region and
        // does nothing.
        const toast = { ...options, present: vi.fn(async () => undefined) };
        made.push(toast);
        return toast;
      }),
    },
  };
}

/**
 * The hidden page carries a header of its own, which the service must not pick over the bars of
 * the visible page.
 */
function screenWith(bars: string): HTMLElement {
  const outlet = document.createElement('ion-router-outlet');
  outlet.innerHTML = `<div class="ion-page ion-page-hidden"><ion-header></ion-header></div><div class="ion-page">${bars}</div>`;
  document.body.append(outlet);
  for (const bar of Array.from(outlet.querySelectorAll<HTMLElement>('ion-header, ion-footer'))) {
    // A bar of height 0 is ignored as not shown, so the height is fixed here instead of depending
    // on layout.
    bar.getBoundingClientRect = () => ({ height: 56 }) as DOMRect;
  }
  return outlet;
}

describe('ToastService', () => {
  let toasts: ReturnType<typeof fakeToasts>;
  let service: ToastService;

  beforeEach(() => {
    toasts = fakeToasts();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toasts.controller }] });
    service = TestBed.inject(ToastService);
  });

  // The service searches the whole document, so a screen left behind could lend its bar to a later
  // test.
  afterEach(() => document.body.replaceChildren());

  it('shows the text with the look it names, changed where the call says', async () => {
    // The spread replaces the look's 3000 ms with 10000 and keeps its colour and position; the id
    // travels in the third argument.
    await service.show('Enregistré', { ...TOAST.failure, duration: 10000 }, { id: 'x' });
    expect(toasts.controller.create).toHaveBeenCalledWith({
      id: 'x',
      message: 'Enregistré',
      color: 'secondary',
      duration: 10000,
      position: 'bottom',
    });
    expect(toasts.made[0].present).toHaveBeenCalled();
  });

  // The urgency follows the colour: the 'secondary' looks become alerts, the 'primary' notice
  // keeps the polite region it was built with.
  it.each([
    ['a failure', TOAST.failure, 'alert', 'assertive'],
    ['a failure at the top', TOAST.failureTop, 'alert', 'assertive'],
    ['a validation message', TOAST.validation, 'alert', 'assertive'],
    ['a notice', TOAST.info, 'status', 'polite'],
  ] as const)('announces %s as %s, keeping its look', async (_, look, role, live) => {
    // A real element is needed here, since the service looks for `.toast-content` inside the
    // shadow root.
    toasts.controller.create.mockImplementationOnce(async (options: Record<string, unknown>) => {
      const toast = Object.assign(document.createElement('ion-toast'), options, {
        present: vi.fn(async () => undefined),
      });
      toast.attachShadow({ mode: 'open' }).innerHTML =
        '<div class="toast-content" role="status" aria-live="polite"></div>';
      toasts.made.push(toast as never);
      return toast;
    });
    const toast = await service.show('Échec de la requête.', look);
    const region = toast.shadowRoot!.querySelector('.toast-content')!;
    expect([region.getAttribute('role'), region.getAttribute('aria-live')]).toEqual([role, live]);
    expect(toasts.controller.create).toHaveBeenCalledWith({
      message: 'Échec de la requête.',
      color: look.color,
      duration: look.duration,
      position: look.position,
    });
  });

  it.each([
    ['top', 'ion-header'],
    ['bottom', 'ion-footer'],
  ] as const)('anchors a %s toast to the %s of the screen in front', async (position, bar) => {
    const outlet = screenWith('<ion-header></ion-header><ion-content></ion-content><ion-footer></ion-footer>');
    const front = outlet.querySelector(`.ion-page:not(.ion-page-hidden) ${bar}`);
    await service.show('Bienvenue sur Parvela !', { ...TOAST.info, position });
    expect(toasts.made[0]['positionAnchor']).toBe(front);
    expect(toasts.made[0]['position']).toBe(position);
  });

  it('leaves a bottom toast at the bottom of a screen without footer', async () => {
    screenWith('<ion-header></ion-header><ion-content></ion-content>');
    await service.show('Oups', TOAST.failure);
    expect(toasts.made[0]['positionAnchor']).toBeUndefined();
  });

  it('anchors a prepared toast when it is shown, not when it is made', async () => {
    // No screen exists yet at this point, so an anchor looked up during creation would be missing.
    const toast = (await service.create('Vous êtes hors ligne', TOAST.failure)) as unknown as HTMLIonToastElement;
    screenWith('<ion-footer></ion-footer>');
    await service.present(toast);
    expect(toast.positionAnchor).toBeInstanceOf(HTMLElement);
  });
});
