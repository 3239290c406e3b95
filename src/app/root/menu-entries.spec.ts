/*
 * Checks the side menu through the titles a user would read: the real entry list goes through the
 * visibility test, then the disabled test, and the result is compared in order with a literal list
 * for each combination of role, study, pathology and membership. A second test pins address and
 * icon for the whole unfiltered list.
 */
import { APP_PAGES, isEntryDisabled, isEntryShown } from './menu-entries';

function menu(role: string, hasStudy: boolean, hasPatho: boolean, memberType?: string) {
  // Hidden entries are dropped before marking, so " (off)" can only follow a visible title: with a
  // study and 'single', Accueil becomes "Accueil (off)" but stays in place.
  return APP_PAGES.filter((e) => isEntryShown(e, role, hasStudy, hasPatho)).map(
    (e) => `${e.title}${isEntryDisabled(e, memberType) ? ' (off)' : ''}`,
  );
}

describe('side menu entries', () => {
  it.each([
    ['Patient', false, false, undefined, ['Mon ressenti', 'Mon historique', 'Mon compte']],
    [
      'Patient',
      false,
      true,
      undefined,
      ['Mon ressenti', 'Mon historique', 'Mon équipe médicale', 'Mon compte'],
    ],
    ['Praticien', false, false, 'full', ['Accueil', 'Mon compte']],
    ['Praticien', true, false, 'full', ['Accueil', 'Patients', 'Paramétrage', 'Mon compte']],
    ['Praticien', true, false, undefined, ['Accueil', 'Patients', 'Paramétrage', 'Mon compte']],
    [
      'Praticien',
      true,
      false,
      'single',
      ['Accueil (off)', 'Patients', 'Paramétrage (off)', 'Mon compte'],
    ],
    ['', true, true, 'full', []],
  ])(
    'role %s, study %s, pathology %s, member %s',
    (role, hasStudy, hasPatho, memberType, expected) => {
      expect(menu(role, hasStudy, hasPatho, memberType)).toEqual(expected);
    },
  );

  it('gives each entry its address and icon', () => {
    expect(APP_PAGES.map((e) => `${e.url} ${e.icon}`)).toEqual([
      '/home home',
      '/history analytics',
      '/medical-team people',
      '/account person-circle',
      '/home-praticien home',
      '/my-patients people',
      '/pathology-setting settings',
      '/account person-circle',
    ]);
  });
});
