import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { expect, vi } from 'vitest';

export const API = 'https://api.parvela.fr/parvela/api/v1/';

export type HeaderName = 'Content-Type' | 'Accept' | 'Authorization';

export interface ExpectedRequest {
  method: string;
  path: string;
  /** Exactly these headers; "Authorization" is given as its whole value. */
  headers: Partial<Record<HeaderName, string>>;
  body?: unknown;
}

/** The body as the server will read it: JSON text sent as a typeless blob is parsed back. */
export async function sentBody(req: TestRequest): Promise<unknown> {
  const body = req.request.body;
  return body instanceof Blob ? JSON.parse(await body.text()) : body;
}

/** Waits for the one request to `path` and checks its method, exact headers and body. */
export async function expectRequest(http: HttpTestingController, expected: ExpectedRequest): Promise<TestRequest> {
  const req = await vi.waitFor(() => http.expectOne(API + expected.path));
  expect(req.request.method).toBe(expected.method);
  const headers = Object.fromEntries(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)]));
  expect(headers).toEqual(expected.headers);
  if ('body' in expected) {
    expect(await sentBody(req)).toEqual(expected.body);
  }
  return req;
}

export const CT = { 'Content-Type': 'application/json' } as const;
export const A = { Accept: 'application/json' } as const;
export const bearer = (token: string) => ({ Authorization: 'Bearer ' + token });
