import type { UserRecord } from './model';

/** A user as the wire carries it: never the password hash or tokens. */
export function userView(u: UserRecord) {
  return {
    id: u.id,
    firstName: u.firstName,
    lastName: u.lastName,
    email: u.email,
    phoneNumber: u.phoneNumber,
    role: u.role,
    birthDate: u.birthDate,
    gender: u.gender,
    birthPlace: u.birthPlace,
    rpps: u.rpps,
    usefaces: u.usefaces,
    hidden: u.hidden,
  };
}

export function memberView(u: UserRecord) {
  return { id: u.id, email: u.email, firstName: u.firstName, lastName: u.lastName };
}
