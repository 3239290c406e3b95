/*
 * Checks the account deletion from the consent tick to the sign-out, with the services replaced by
 * stubs. The stubs and the modal write to one shared list of calls, so a test can assert the order
 * of steps across them as well as which ones ran. A refused step is simulated by replacing one
 * stub for a single call.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { LoginRequest } from '../../core/models';
import { AuthService } from '../../services/auth.service';
import { ToastSpy, provideCoreTesting } from '../../services/testing/provide-core-testing';
import { UserService } from '../../services/user.service';
import { DeleteDataComponent } from './delete-data.component';

const EMAIL = 'lea.martin@example.fr';

/**
 * Builds the component inside a stand-alone modal element and returns what the tests inspect; the
 * default role is the one that gets the slides.
 */
function setUp(role = 'Patient') {
  const calls: string[] = [];
  const auth = {
    login: vi.fn<(request: LoginRequest) => Promise<void>>(async () => void calls.push('login')),
    logout: vi.fn(() => void calls.push('logout')),
  };
  const users = { deleteUser: vi.fn(async () => void calls.push('delete')) };
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(),
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: users },
    ],
  });
  const fixture = TestBed.createComponent(DeleteDataComponent);
  // The component finds its modal with closest('ion-modal') and calls dismiss on it, so a plain
  // element with a dismiss function is enough.
  const modal = document.body.appendChild(document.createElement('ion-modal')) as HTMLElement & {
    dismiss: () => Promise<boolean>;
  };
  modal.dismiss = vi.fn(async () => {
    calls.push('close');
    return true;
  });
  // Moving the host into the modal is what makes closest find it; otherwise closeModal would do
  // nothing and "close" would never be recorded.
  modal.appendChild(fixture.nativeElement);
  // Role and address are plain fields, not signals, so they are set before the first render, which
  // chooses between contact text and slides.
  fixture.componentInstance.userRole = role;
  fixture.componentInstance.userEmail = EMAIL;
  fixture.detectChanges();
  const toasts = TestBed.inject(ToastSpy).created;
  return { component: fixture.componentInstance, fixture, auth, users, calls, toasts, modal };
}

// setUp attaches its modal to the document itself, so it has to be removed between tests.
afterEach(() => document.body.replaceChildren());

describe('DeleteDataComponent', () => {
  // The first press only records the attempt in submittedAgree; the slide index stays 0 until the
  // tick is set.
  it('"Confirmer" moves on only once the box is ticked', async () => {
    const { component } = setUp();
    const slides = component.slider()!;
    component.agreedConditions();
    expect(component.submittedAgree()).toBe(true);
    expect(slides.index()).toBe(0);
    component.agree.set(true);
    component.agreedConditions();
    expect(slides.index()).toBe(1);
    // slide() unlocks swiping for its own move, so this checks that it locks it again afterwards.
    expect(slides.swipeLocked()).toBe(true);
  });

  it('a checked password deletes the account, then closes, signs out and says so', async () => {
    const { component, auth, calls, toasts } = setUp();
    component.password.set('Bon2026!');
    await component.submitDelete();
    expect(auth.login).toHaveBeenCalledWith({ password: 'Bon2026!', email: EMAIL });
    // closeModal is not awaited, but it runs up to dismiss() at once, so "close" is recorded
    // before "logout".
    expect(calls).toEqual(['login', 'delete', 'close', 'logout']);
    expect(toasts).toEqual([
      {
        message: 'Votre compte a bien été supprimé',
        color: 'primary',
        duration: 5000,
        position: 'top',
      },
    ]);
  });

  // A 401 from either step counts as a refused password and shows no toast; any other status, 0
  // included, leaves isPassword true and shows the general failure toast.
  it.each([
    ['the check', 'login', 401, false, []],
    ['the check', 'login', 500, true, ["Oups... Une erreur s'est produite"]],
    ['the deletion', 'delete', 401, false, []],
    ['the deletion', 'delete', 0, true, ["Oups... Une erreur s'est produite"]],
  ])(
    '%s (%s) refused with status %s keeps the modal open',
    async (_step, step, status, isPassword, shown) => {
      const { component, auth, users, calls, toasts } = setUp();
      // A bare object will do, since the failure handler reads nothing but its status.
      const refuse = async () => {
        throw { status };
      };
      if (step === 'login') auth.login.mockImplementationOnce(refuse);
      else users.deleteUser.mockImplementationOnce(refuse);
      await component.submitDelete();
      expect(component.isPassword()).toBe(isPassword);
      expect(toasts.map((t) => t['message'])).toEqual(shown);
      expect(calls).not.toContain('close');
      expect(calls).not.toContain('logout');
      // The password check comes first, so its failure must stop the deletion from being requested
      // at all.
      if (step === 'login') expect(users.deleteUser).not.toHaveBeenCalled();
    },
  );

  // The refused login replaces the recording stub once, so the list holds a single "login", from
  // the second attempt.
  it('after a wrong password a right one still deletes, and the line stays until then', async () => {
    const { component, auth, calls } = setUp();
    auth.login.mockImplementationOnce(async () => {
      throw { status: 401 };
    });
    await component.submitDelete();
    component.password.set('Bon2026!');
    // Typing another password does not set isPassword back to true.
    expect(component.isPassword()).toBe(false);
    await component.submitDelete();
    expect(calls).toEqual(['login', 'delete', 'close', 'logout']);
  });

  // A role that is neither of the two known ones gets the title alone.
  it.each([
    ['Praticien', true, false],
    ['Patient', false, true],
    ['Autre', false, false],
  ])('%s: contact text %s, slides %s', (role, contact, slides) => {
    const { fixture } = setUp(role);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.contact') !== null).toBe(contact);
    expect(host.querySelector('app-slides') !== null).toBe(slides);
    expect(host.querySelector('ion-title')?.textContent).toBe('Supprimer mon compte');
    if (contact) {
      // Runs of whitespace are collapsed so that line breaks in the template do not matter.
      expect(host.querySelector('.contact')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        "Pour supprimer votre compte, merci de contacter l'équipe de Parvela. support@parvela.fr.",
      );
    }
  });
});
