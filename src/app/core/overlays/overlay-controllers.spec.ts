/*
 * Checks that the controllers fetched by dynamic import are the very instances the injector holds.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { OverlayControllers } from './overlay-controllers';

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
    // The lazily loaded class is the same one imported above as a provider token, so the lookup
    // finds the fake, compared here by identity.
    expect(await overlays.alerts()).toBe(alerts);
    expect(await overlays.toasts()).toBe(toasts);
  });
});
