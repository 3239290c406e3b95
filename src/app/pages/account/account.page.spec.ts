/*
 * Checks that the account screen follows the user subject of AuthService: the header stands alone
 * while no user is published, and a later publication redraws the name. The page is built through
 * its own module, so the template is rendered with the imports declared there.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';

import { AuthService } from '../../services/auth.service';
import { provideCoreTesting } from '../../services/testing/provide-core-testing';
import { PATIENT } from '../../services/testing/signed-in';
import { AccountPage } from './account.page';
import { AccountPageModule } from './account.module';

describe('AccountPage', () => {
  it('shows the header alone until a user is published, then every user published', async () => {
    TestBed.configureTestingModule({
      imports: [AccountPageModule],
      providers: [
        ...provideCoreTesting(),
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(AccountPage);
    // The page is OnPush and copies the user into a signal, so the DOM is read after the fixture
    // has settled.
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('page-header')).not.toBeNull();
    expect(host.querySelector('.who')).toBeNull();
    expect(host.querySelectorAll('ion-item')).toHaveLength(0);

    const auth = TestBed.inject(AuthService);
    auth.userSubject.next(PATIENT);
    await fixture.whenStable();
    expect(host.querySelector('.who .name')?.textContent).toBe('Léa Martin');
    expect(host.querySelectorAll('ion-item')).toHaveLength(4);

    // A new object is published instead of changing PATIENT in place: a signal compares by
    // identity and would ignore the same reference.
    auth.userSubject.next({ ...PATIENT, firstName: 'Léonie' });
    await fixture.whenStable();
    expect(host.querySelector('.who .name')?.textContent).toBe('Léonie Martin');
  });
});
