/*
 * Brings a test to a signed-in state in two steps. A user and a token go into the fake storages
 * first, then the test waits until `AuthService` has published that token. The services under test
 * must be injected between the two, since they read the storage themselves.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { FakeKeyValueStorage } from '../../platform/testing/fake-key-value-storage';
import { FakeSecureStorage } from '../../platform/testing/fake-secure-storage';
import { AuthService } from '../auth.service';
import { User } from '../../core/models/user.model';

export const PRATICIEN: User = {
  id: 9,
  firstName: 'Paul',
  lastName: 'Durand',
  email: 'paul.durand@example.fr',
  phoneNumber: '0601020304',
  role: 'Praticien',
  birthDate: null,
  gender: null,
  birthPlace: null,
  rpps: '10001234567',
};

/**
 * Of the spread record only `phoneNumber` survives; the other fields are overridden below.
 */
export const PATIENT: User = {
  ...PRATICIEN,
  id: 3,
  firstName: 'Léa',
  lastName: 'Martin',
  email: 'lea.martin@example.fr',
  role: 'Patient',
  birthDate: '1980-01-01',
  gender: 'F',
  birthPlace: 'Lyon',
  rpps: null,
  usefaces: 0,
};

/** Puts a sign-in in the fake storage before the services read it. Call before injecting them. */
export function storeSignIn(user: User | null, token: string | null): void {
  if (user) TestBed.inject(FakeKeyValueStorage).data.set('currentUser', user);
  if (token) TestBed.inject(FakeSecureStorage).data.set('token', token);
}

/** Waits until `AuthService` has published the stored sign-in. */
export async function signInRead(token: string): Promise<void> {
  const auth = TestBed.inject(AuthService);
  await vi.waitFor(() => {
    // Throwing makes `vi.waitFor` try again; the first return without an error ends the wait.
    if (auth.tokenSubject.value !== token) throw new Error('token not read yet');
  });
}
