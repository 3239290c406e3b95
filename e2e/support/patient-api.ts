import { APIRequestContext, expect } from '@playwright/test';

import { DEMO_PASSWORD } from './accounts';
import { StandIn } from './stand-in';

const API = '/parvela/api/v1/';

export interface StoredValue {
  painCriteriaId: number;
  value: number;
  datetime: string;
}

export interface StoredAnswer {
  datetime: string;
  question: string | null;
  answer: boolean;
  remarks: string | null;
}

/** A bearer token of the demo patient, taken straight from the stand-in. */
export async function patientToken(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post(`${API}users/login`, {
    data: { email, password: DEMO_PASSWORD },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/**
 * `path` follows the base's trailing slash, so it starts without one; `T` is only a cast, and a
 * wrong shape goes unnoticed here.
 */
export async function readBack<T>(
  request: APIRequestContext,
  token: string,
  path: string,
): Promise<T> {
  const answer = await request.get(`${API}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: T }).data;
}

/** Makes the stand-in refuse the next matching request. */
export async function refuse(
  request: APIRequestContext,
  method: string,
  path: string,
  status = 500,
): Promise<void> {
  // Await this before triggering the request, so that the fault is already planned.
  await new StandIn(request).fault({ method, path, status, times: 1 });
}
