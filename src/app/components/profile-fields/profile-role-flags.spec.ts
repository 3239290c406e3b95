/*
 * Checks that each role is held only to its own required fields, by changing a few values of one
 * complete form and comparing all four flags.
 */
import { ProfileRoleValue, profileRoleFlags } from './profile-role-flags';

/**
 * Complete for both roles, so any flag raised below comes from the case's own change.
 */
const typed: ProfileRoleValue = {
  role: 'Patient',
  birthDate: '1980-02-29T23:30:00',
  gender: 'M',
  birthPlace: 'Lyon',
  rpps: '10101010101',
};

describe('profileRoleFlags', () => {
  it.each([
    ['a complete patient', { role: 'Patient' }, {}],
    [
      'a patient without birth details',
      { role: 'Patient', birthDate: null, birthPlace: '', gender: null },
      { birthDateError: true, birthPlaceError: true, genderError: true },
    ],
    ['a patient without number', { role: 'Patient', rpps: null }, {}],
    ['a practitioner with a number', { role: 'Praticien', birthDate: null }, {}],
    ['a practitioner without number', { role: 'Praticien', rpps: '' }, { rppsError: true }],
  ])('%s', (_case, change, errors) => {
    const none = {
      birthDateError: false,
      birthPlaceError: false,
      genderError: false,
      rppsError: false,
    };
    // Later spreads win: a case lists only the flags it expects to be true.
    expect(profileRoleFlags({ ...typed, ...change })).toEqual({ ...none, ...errors });
  });
});
