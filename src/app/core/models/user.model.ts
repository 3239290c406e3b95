export type Role = 'Patient' | 'Praticien';

export interface User {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  role: Role;
  birthDate: string | null;
  gender: 'M' | 'F' | 'O' | null;
  birthPlace: string | null;
  rpps: string | null;
  /** "Patient à risque": 0 or 1 from the server, a boolean when the app writes it. */
  usefaces?: number | boolean;
  hidden?: boolean;
}

export interface LoginRequest {
  email: string;
  password: string;
}

export interface LoginResponse {
  data: { user: User; token: string };
}

/** The body of an account creation; practitioners send `rpps`, patients their birth details. */
export interface RegisterRequest {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  role: Role;
  password: string;
  password_confirmation: string;
  birthDate?: string | null;
  gender?: 'M' | 'F' | 'O' | null;
  birthPlace?: string | null;
  rpps?: string | null;
  [field: string]: unknown;
}

export interface HomeNavigationState {
  isFirstConnection: boolean;
}

/** The answer's `data` of the check of a reset link. */
export interface ResetData {
  email: string;
  token: string;
  [field: string]: unknown;
}

export interface PasswordChange {
  password: string;
  password_confirmation: string;
}

export interface PasswordReset {
  email: string;
  password: string;
  password_confirmation: string;
  token: string;
}
