import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { OverlayControllers } from './overlay-controllers';

describe('OverlayControllers', () => {
  it('hands back the app-wide alert controller, a fake included, once fetched', async () => {
    const alerts = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
      ],
    });
    const overlays = TestBed.inject(OverlayControllers);
    expect(await overlays.alerts()).toBe(alerts);
  });
});
