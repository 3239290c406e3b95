/** What the role checks read of a profile form (registration or profile edit). */
export interface ProfileRoleValue {
  role: string | null;
  birthDate: string | null;
  birthPlace: string | null;
  gender: string | null;
  rpps: string | null;
}

/**
 * The role-specific checks of the registration and the profile edit, made only at an attempt to
 * submit: a patient's birth details, a practitioner's number.
 */
export interface ProfileRoleFlags {
  birthDateError: boolean;
  birthPlaceError: boolean;
  genderError: boolean;
  rppsError: boolean;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

export function profileRoleFlags(
  value: ProfileRoleValue,
): ProfileRoleFlags {
  if (value.role === 'Patient') {
    return {
      birthDateError: isEmpty(value.birthDate),
      birthPlaceError: isEmpty(value.birthPlace),
      genderError: isEmpty(value.gender),
      rppsError: false,
    };
  }
  return {
    birthDateError: false,
    birthPlaceError: false,
    genderError: false,
    rppsError: isEmpty(value.rpps),
  };
}
