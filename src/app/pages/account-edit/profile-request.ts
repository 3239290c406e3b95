import dayjs from 'dayjs';

import { User } from '../../core/models';

/** What the profile form holds, in the order of the request body. */
export interface ProfileFormValue {
  id: number | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  phoneNumber: string | null;
  role: string | null;
  birthDate: string | null;
  gender: string | null;
  birthPlace: string | null;
  rpps: string | null;
}

/**
 * The body of a profile save: the whole form, the other role's fields set to null and a patient's
 * birth date as the picked local day "YYYY-MM-DD".
 */
export function profileRequest(value: ProfileFormValue): User {
  const body = { ...value };
  if (value.role === 'Praticien') {
    body.gender = null;
    body.birthDate = null;
    body.birthPlace = null;
  } else if (value.role === 'Patient') {
    body.rpps = null;
    body.birthDate = value.birthDate ? dayjs(value.birthDate).format('YYYY-MM-DD') : null;
  }
  return body as unknown as User;
}
