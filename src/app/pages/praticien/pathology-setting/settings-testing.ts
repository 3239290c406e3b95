import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { expect, vi } from 'vitest';

import { Pathology } from '../../../core/models';
import { API, sentBody } from '../../../services/testing/expect-request';
import { provideCoreTesting } from '../../../services/testing/provide-core-testing';
import { PRATICIEN, signInRead, storeSignIn } from '../../../services/testing/signed-in';
import { SettingsContext } from './settings-context';

export const TOKEN = 'tok';
export const PATHOLOGIES: Pathology[] = [
  { id: 2, name: 'BPCO' },
  { id: 4, name: 'Post-infarctus' },
];

/**
 * A signed-in practitioner and a settings context on study 1, pathology 4, with `editors`
 * provided as the screen provides them.
 */
export async function setUpSettings(editors: Provider[]): Promise<{ http: HttpTestingController; context: SettingsContext }> {
  TestBed.configureTestingModule({ providers: [...provideCoreTesting(), SettingsContext, ...editors] });
  storeSignIn(PRATICIEN, TOKEN);
  await signInRead(TOKEN);
  const context = TestBed.inject(SettingsContext);
  context.currentStudyId.set(1);
  context.pathologies.set(PATHOLOGIES);
  context.selectedPatho.set(4);
  context.token.set(TOKEN);
  return { http: TestBed.inject(HttpTestingController), context };
}

/** Waits for the one request to `path`, checks its method and body, and hands it back to be answered. */
export async function expectCall(http: HttpTestingController, method: string, path: string, body?: unknown): Promise<TestRequest> {
  const req = await vi.waitFor(() => http.expectOne((r) => r.url === API + path && r.method === method));
  if (body !== undefined) expect(await sentBody(req)).toEqual(body);
  return req;
}

export const REFUSED = { status: 500, statusText: 'Server Error' };

/** Lets the pending answers and the work after them run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}
