/*
 * Checks by identity which controller instances `OverlayControllers` resolves to, with the test
 * module's injector in the app injector's place.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { OverlayControllers } from './overlay-controllers';
import { provideIonic } from './provide-ionic';

describe('OverlayControllers', () => {
  it('hands back the app-wide controllers, fakes included, once fetched', async () => {
    const alerts = { create: vi.fn() };
    const toasts = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
      ],
    });
    const overlays = TestBed.inject(OverlayControllers);
    expect(await overlays.alerts()).toBe(alerts);
    expect(await overlays.toasts()).toBe(toasts);
  });

  it('hands back a provided modal controller, else one of its own that stays the same', async () => {
    const modals = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    expect(await TestBed.inject(OverlayControllers).modals()).toBe(modals);

    // The first `inject` instantiated the test module, and TestBed refuses new providers after
    // that until it is reset.
    TestBed.resetTestingModule();
    // `provideIonic` lists no `ModalController`, so the lookup yields null and `modals()` falls
    // back to creating one in a child injector.
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const overlays = TestBed.inject(OverlayControllers);
    const own = await overlays.modals();
    expect(own).toBeInstanceOf(ModalController);
    // The child injector is kept between calls; building a new one each time would give a
    // different instance here.
    expect(await overlays.modals()).toBe(own);
  });
});
