/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
  /**
   * Compared by strict equality, so an entry meant for both roles is listed twice, as '/account'
   * is.
   */
  role: 'Patient' | 'Praticien';
  /** Shown only while a current study is set. */
  needStudy: boolean;
  /** Shown only while the patient follows a pathology. */
  needPatho?: boolean;
  /** Disabled while the current study's membership is "single". */
  needFull?: boolean;
}

/**
 * Filtering keeps this order, so it is also the order of the titles the spec expects.
 */
export const APP_PAGES: readonly MenuEntry[] = [
  { title: 'Mon ressenti', url: '/home', icon: 'home', role: 'Patient', needStudy: false },
  {
    title: 'Mon historique',
    url: '/history',
    icon: 'analytics',
    role: 'Patient',
    needStudy: false,
  },
  {
    title: 'Mon équipe médicale',
    url: '/medical-team',
    icon: 'people',
    role: 'Patient',
    needStudy: false,
    needPatho: true,
  },
  {
    title: 'Mon compte',
    url: '/account',
    icon: 'person-circle',
    role: 'Patient',
    needStudy: false,
  },
  {
    title: 'Accueil',
    url: '/home-praticien',
    icon: 'home',
    role: 'Praticien',
    needStudy: false,
    needFull: true,
  },
  { title: 'Patients', url: '/my-patients', icon: 'people', role: 'Praticien', needStudy: true },
  {
    title: 'Paramétrage',
    url: '/pathology-setting',
    icon: 'settings',
    role: 'Praticien',
    needStudy: true,
    needFull: true,
  },
  {
    title: 'Mon compte',
    url: '/account',
    icon: 'person-circle',
    role: 'Praticien',
    needStudy: false,
  },
];

export function isEntryShown(
  entry: MenuEntry,
  role: string,
  hasStudy: boolean,
  hasPatho: boolean,
): boolean {
  // A need that is false or absent lets the entry pass. "Patients" without a study gives !true ||
  // false, so it is hidden even when the role matches.
  return entry.role === role && (!entry.needStudy || hasStudy) && (!entry.needPatho || hasPatho);
}

/**
 * Looks at neither role nor study, so it says nothing about visibility. An undefined membership
 * leaves the entry enabled, since only the exact value 'single' disables; the double negation
 * turns an absent needFull into false.
 */
export function isEntryDisabled(entry: MenuEntry, memberType: string | undefined): boolean {
  return !!entry.needFull && memberType === 'single';
}
