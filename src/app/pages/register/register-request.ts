import dayjs from 'dayjs';

import { RegisterRequest as AccountCreation, Role } from '../../core/models';

export type RegisterRole = Role;
type Gender = 'M' | 'F' | 'O';

/** Values of the registration form, as its controls hold them. */
export interface RegisterFormValue {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  phoneNumber: string | null;
  role: string | null;
  password: string | null;
  password_confirmation: string | null;
  terms: boolean | string | null;
  birthDate: string | null;
  gender: string | null;
  birthPlace: string | null;
  rpps: string | null;
}

/** Body of an account creation, every field present; `buildRegisterRequest` writes them in the server's order. */
export interface RegisterRequest extends AccountCreation {
  role: RegisterRole;
  terms: boolean;
  birthDate: string | null;
  gender: Gender | null;
  birthPlace: string | null;
  rpps: string | null;
}

/**
 * The request for a validated form: what the user typed, unchanged (the e-mail keeps its case and
 * blanks), with the other role's fields set to null and the birth date as the picker's local day.
 */
export function buildRegisterRequest(value: RegisterFormValue): RegisterRequest {
  const patient = value.role === 'Patient';
  return {
    firstName: value.firstName ?? '',
    lastName: value.lastName ?? '',
    email: value.email ?? '',
    phoneNumber: value.phoneNumber ?? '',
    // Only a prefill can give another role; it goes as it stands and the server refuses it.
    role: (value.role ?? '') as RegisterRole,
    password: value.password ?? '',
    password_confirmation: value.password_confirmation ?? '',
    terms: value.terms === true,
    birthDate: patient && value.birthDate ? dayjs(value.birthDate).format('YYYY-MM-DD') : null,
    gender: patient ? (value.gender as Gender | null) : null,
    birthPlace: patient ? value.birthPlace : null,
    rpps: patient ? null : value.rpps,
  };
}
