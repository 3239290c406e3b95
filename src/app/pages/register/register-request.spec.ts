/*
 * Checks how the values held by the registration form become the body of an account creation. Each
 * test passes the same filled form, changed in one field where needed, and looks at what the role
 * keeps, nulls or leaves alone.
 */
import { buildRegisterRequest, RegisterFormValue } from './register-request';

/**
 * Both roles' fields are filled, so a null in a result comes from the builder. The birth time is
 * 23:30 without an offset: a detour through UTC could move it to another day.
 */
const typed: RegisterFormValue = {
  firstName: 'Jean',
  lastName: 'Dupont',
  email: ' Jean.Dupont@Parvela.test ',
  phoneNumber: '0612345678',
  role: 'Patient',
  password: 'secret1',
  password_confirmation: 'secret1',
  terms: true,
  birthDate: '1980-02-29T23:30:00',
  gender: 'M',
  birthPlace: 'Lyon',
  rpps: '10101010101',
};

describe('buildRegisterRequest', () => {
  it('sends a patient with the local birth day, no professional number and the e-mail as typed', () => {
    const request = buildRegisterRequest(typed);
    expect(request).toEqual({
      firstName: 'Jean',
      lastName: 'Dupont',
      email: ' Jean.Dupont@Parvela.test ',
      phoneNumber: '0612345678',
      role: 'Patient',
      password: 'secret1',
      password_confirmation: 'secret1',
      terms: true,
      birthDate: '1980-02-29',
      gender: 'M',
      birthPlace: 'Lyon',
      rpps: null,
    });
    // `toEqual` ignores the order of keys, so the order is checked apart.
    expect(Object.keys(request)).toEqual([
      'firstName',
      'lastName',
      'email',
      'phoneNumber',
      'role',
      'password',
      'password_confirmation',
      'terms',
      'birthDate',
      'gender',
      'birthPlace',
      'rpps',
    ]);
  });

  it('keeps a prefilled day given as YYYY-MM-DD', () => {
    expect(buildRegisterRequest({ ...typed, birthDate: '2001-12-31' }).birthDate).toBe(
      '2001-12-31',
    );
  });

  it('sends a practitioner with the patient fields null even when they were prefilled', () => {
    const request = buildRegisterRequest({ ...typed, role: 'Praticien' });
    expect(request).toMatchObject({
      role: 'Praticien',
      email: ' Jean.Dupont@Parvela.test ',
      rpps: '10101010101',
      birthDate: null,
      gender: null,
      birthPlace: null,
    });
  });

  // Whatever is not 'Patient' takes the other branch: the number stays and the birth date goes.
  it('sends a prefilled role of neither kind as it stands, for the server to refuse', () => {
    expect(buildRegisterRequest({ ...typed, role: 'Admin' })).toMatchObject({
      role: 'Admin',
      birthDate: null,
      rpps: '10101010101',
    });
  });
});
