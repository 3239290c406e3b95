/*
 * Runs the account form's save body through a table of roles and birth dates. It compares the
 * fields that the role decides, then pins the key list. A last case makes sure the call leaves the
 * caller's object alone.
 */
import { ProfileFormValue, profileRequest } from './profile-request';

const COMMON = {
  id: 3,
  firstName: 'Léa',
  lastName: 'Martin',
  email: 'lea.martin@example.fr',
  phoneNumber: '0601020304',
};

describe('profileRequest', () => {
  it.each<[string, ProfileFormValue, Partial<ProfileFormValue>]>([
    [
      'a practitioner sends no birth details',
      {
        ...COMMON,
        role: 'Praticien',
        birthDate: '1980-01-01',
        gender: 'F',
        birthPlace: 'Lyon',
        rpps: '10001234567',
      },
      { birthDate: null, gender: null, birthPlace: null, rpps: '10001234567' },
    ],
    [
      'a patient sends no professional number and the picked day',
      {
        ...COMMON,
        role: 'Patient',
        birthDate: '1980-02-29T00:00:00',
        gender: 'F',
        birthPlace: 'Lyon',
        rpps: '123',
      },
      { birthDate: '1980-02-29', gender: 'F', birthPlace: 'Lyon', rpps: null },
    ],
    [
      'a patient birth date already a day stays that day',
      {
        ...COMMON,
        role: 'Patient',
        birthDate: '1968-04-12',
        gender: 'M',
        birthPlace: 'Lyon',
        rpps: null,
      },
      { birthDate: '1968-04-12', rpps: null },
    ],
  ])('%s', (_case, value, expected) => {
    const body = profileRequest(value);
    expect(body).toMatchObject({ ...COMMON, role: value.role, ...expected });
    // Array equality counts order, so a dropped, added or moved key fails here. The object match
    // above would let an extra key pass.
    expect(Object.keys(body)).toEqual([
      'id',
      'firstName',
      'lastName',
      'email',
      'phoneNumber',
      'role',
      'birthDate',
      'gender',
      'birthPlace',
      'rpps',
    ]);
  });

  it('leaves the form value as it was', () => {
    const value: ProfileFormValue = {
      ...COMMON,
      role: 'Praticien',
      birthDate: 'x',
      gender: 'M',
      birthPlace: 'y',
      rpps: '1',
    };
    // For a practitioner the body gets a null birth date, so 'x' surviving here shows that the
    // null went into a copy. As 'x' is no date, this role's path can't be parsing it either.
    profileRequest(value);
    expect(value.birthDate).toBe('x');
  });
});
