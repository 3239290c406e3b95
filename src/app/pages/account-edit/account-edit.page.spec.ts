/*
 * Drives the account page as a plain object: no template is rendered, so the cases call its
 * methods and read its signals. Each one builds a signed-in page, edits the form, submits, and
 * then answers the HTTP request through the testing controller. The storage, the toasts and the
 * modals are fakes whose recorded content is compared at the end. Saving continues asynchronously
 * after an answer is flushed, hence the waits before the checks.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';

import { DeleteDataComponent } from '../../components/delete-data/delete-data.component';
import { User } from '../../core/models';
import { FakeKeyValueStorage } from '../../platform/testing/fake-key-value-storage';
import { AuthService } from '../../services/auth.service';
import { API } from '../../services/testing/expect-request';
import { ToastSpy, provideCoreTesting } from '../../services/testing/provide-core-testing';
import { PATIENT, PRATICIEN, signInRead, storeSignIn } from '../../services/testing/signed-in';
import { UserInformationService } from '../../services/user-information.service';
import { AccountEditPage } from './account-edit.page';

let http: HttpTestingController;
/**
 * Options of each modal created. The array is shared by the whole suite, so build empties it in
 * place.
 */
const modals: Record<string, unknown>[] = [];

/**
 * Order matters: the user is stored and the sign-in read awaited before the page is made, so that
 * entering it finds a user to build the form from.
 */
async function build(user: User): Promise<AccountEditPage> {
  modals.length = 0;
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(),
      UserInformationService,
      {
        provide: ModalController,
        useValue: {
          create: vi.fn(async (options: Record<string, unknown>) => {
            modals.push(options);
            return { present: vi.fn(async () => undefined) };
          }),
        },
      },
    ],
  });
  storeSignIn(user, 'tok');
  http = TestBed.inject(HttpTestingController);
  await signInRead('tok');
  // The page calls inject() in its field initialisers, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new AccountEditPage());
  page.ionViewWillEnter();
  // The form stays null until a user has been published, and the helpers below assume it exists.
  await vi.waitFor(() => expect(page.userForm()).not.toBeNull());
  return page;
}

const form = (page: AccountEditPage) => page.userForm()!;
const stored = () => TestBed.inject(FakeKeyValueStorage).data.get('currentUser') as User;
const toasts = () => TestBed.inject(ToastSpy).created;

// Fails a case that leaves a request unanswered, so an unexpected second save cannot go unnoticed.
afterEach(() => http.verify());

describe('AccountEditPage', () => {
  it('a save stores the answer, shows the toast and republishes the user, rebuilding the form', async () => {
    const page = await build(PATIENT);
    const auth = TestBed.inject(AuthService);
    form(page).controls.firstName.setValue('Léonie');
    await page.onSubmitAccountForm();

    const req = http.expectOne(API + 'users/3');
    expect(req.request.method).toBe('PUT');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    // A partial match: the listed members must agree, and others in the body are allowed.
    expect(req.request.body).toMatchObject({
      firstName: 'Léonie',
      email: PATIENT.email,
      rpps: null,
      birthDate: '1980-01-01',
    });
    req.flush({ data: { ...PATIENT, firstName: 'Léonie', lastName: 'Martin-Roux' } });

    // The name "Martin-Roux" was never typed, only answered, so finding it in the subject, the
    // storage and the form proves that all three took the server's record.
    await vi.waitFor(() => expect(auth.userSubject.value?.lastName).toBe('Martin-Roux'));
    expect(stored().lastName).toBe('Martin-Roux');
    expect(form(page).controls.lastName.value).toBe('Martin-Roux');
    expect(toasts()).toEqual([
      {
        message: 'Les modifications ont bien été enregistrées',
        color: 'primary',
        duration: 3000,
        position: 'top',
      },
    ]);
  });

  // A failure neither stores nor republishes anything; a republish would rebuild the form and wipe
  // "Typed".
  it('a failed save keeps the typed values and the stored user', async () => {
    const page = await build(PRATICIEN);
    form(page).controls.lastName.setValue('Typed');
    await page.onSubmitAccountForm();
    http
      .expectOne(API + 'users/9')
      .flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });

    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toEqual({
      message: 'Échec de la requête.',
      color: 'secondary',
      duration: 3000,
      position: 'top',
    });
    expect(form(page).controls.lastName.value).toBe('Typed');
    expect(stored().lastName).toBe(PRATICIEN.lastName);
  });

  // The first two cases are blocked by role flags. In the length cases the listed flags stay
  // false, so the block comes from the validators: 9 and 11 miss the required 10 characters, and
  // 51 exceeds the limit of 50.
  it.each<[string, User, Partial<Record<string, unknown>>, Record<string, boolean>]>([
    [
      'a patient without birth details',
      PATIENT,
      { birthDate: null, birthPlace: '', gender: null },
      { birthDateError: true, birthPlaceError: true, genderError: true, rppsError: false },
    ],
    [
      'a practitioner without a number',
      PRATICIEN,
      { rpps: '' },
      { birthDateError: false, birthPlaceError: false, genderError: false, rppsError: true },
    ],
    [
      'a phone number of 9 characters',
      PATIENT,
      { phoneNumber: '061234567' },
      { birthDateError: false, birthPlaceError: false, genderError: false, rppsError: false },
    ],
    [
      'a phone number of 11 characters',
      PRATICIEN,
      { phoneNumber: '06123456789' },
      { rppsError: false },
    ],
    ['an RPPS number of 51 characters', PRATICIEN, { rpps: '1'.repeat(51) }, { rppsError: false }],
  ])('%s blocks the save and sends nothing', async (_case, user, values, flags) => {
    const page = await build(user);
    form(page).patchValue(values);
    await page.onSubmitAccountForm();
    expect(page.submitted()).toBe(true);
    for (const [flag, value] of Object.entries(flags)) {
      // The cast borrows the type of one flag signal so that it can be picked by name; the second
      // argument to expect names the flag that failed.
      expect(page[flag as 'rppsError'](), flag).toBe(value);
    }
    http.expectNone(API + `users/${user.id}`);
  });

  // "06 12 34 5" has seven digits and three spaces, which makes 10: the validators count
  // characters and do not look for digits.
  it('any 10 characters pass as a phone number', async () => {
    const page = await build(PRATICIEN);
    form(page).controls.phoneNumber.setValue('06 12 34 5');
    await page.onSubmitAccountForm();
    http.expectOne(API + 'users/9').flush({ data: PRATICIEN });
  });

  it('Enter in a field submits; Enter on a button or a picker does not', async () => {
    const page = await build(PRATICIEN);
    const submit = vi.spyOn(page, 'onSubmitAccountForm').mockResolvedValue();
    const host = document.createElement('form');
    host.innerHTML = '<ion-input></ion-input><ion-button></ion-button><ion-select></ion-select>';
    const [input, button, select] = Array.from(host.children);
    // onEnter looks only at the event's target and its ancestors, so a bare object with a target
    // is enough. Of the three elements just ion-input falls outside the excluded selector, giving
    // one submission.
    for (const target of [input, button, select]) {
      page.onEnter({ target } as unknown as Event);
    }
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('entering again drops the edits not saved', async () => {
    const page = await build(PATIENT);
    form(page).controls.firstName.setValue('Brouillon');
    // No wait is needed: the subject replays its current user to the new subscription
    // synchronously, and that rebuilds the form.
    page.ionViewWillEnter();
    expect(form(page).controls.firstName.value).toBe(PATIENT.firstName);
  });

  // The modal receives the published user's data, not the form's values.
  it('the deletion opens with the user e-mail and role', async () => {
    const page = await build(PATIENT);
    await page.openDeleteModal();
    expect(modals).toEqual([
      expect.objectContaining({
        component: DeleteDataComponent,
        componentProps: { userEmail: PATIENT.email, userRole: 'Patient' },
      }),
    ]);
  });
});
