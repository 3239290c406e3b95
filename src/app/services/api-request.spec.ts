/*
 * Pins the helpers that REST calls are built from: how a value becomes one path segment, which
 * headers a set of flags yields, and how an answer without body is turned into a rejection. They
 * are called directly, with no HTTP client involved.
 */
import { HttpHeaders } from '@angular/common/http';

import { apiHeaders, requireBody, segment } from './api-request';

describe('segment', () => {
  // Zero is a valid id and must not be taken for a missing one. '%2e' passes because its percent
  // sign is escaped too, giving '%252e'.
  it.each([
    [4, '4'],
    [0, '0'],
    ['tok/../x', 'tok%2F..%2Fx'],
    ['a?b#c', 'a%3Fb%23c'],
    ['%2e', '%252e'],
  ])('%j goes as the one segment %s', (value, expected) => {
    expect(segment(value)).toBe(expected);
  });

  it.each(['.', '..'])('refuses %s, which climbs the path', (value) => {
    expect(() => segment(value)).toThrow();
  });

  it.each([null, undefined, ''])('refuses a missing id (%j) rather than send it', (value) => {
    expect(() => segment(value)).toThrow('Missing path segment');
  });
});

describe('apiHeaders', () => {
  const names = (headers: HttpHeaders) => Object.fromEntries(headers.keys().map((k) => [k, headers.get(k)]));

  // A null token still sends "Bearer " with nothing after it; only an absent token leaves the
  // header out.
  it.each([
    [{}, {}],
    [{ contentType: true }, { 'Content-Type': 'application/json' }],
    [{ accept: true, token: 't' }, { Accept: 'application/json', Authorization: 'Bearer t' }],
    [{ token: null }, { Authorization: 'Bearer ' }],
  ])('%j gives exactly %j', (set, expected) => {
    expect(names(apiHeaders(set))).toEqual(expected);
  });
});

describe('requireBody', () => {
  it.each([null, undefined])('rejects an answer of %j without a reason', async (answer) => {
    await expect(requireBody(Promise.resolve(answer))).rejects.toBeUndefined();
  });

  it('hands on an answer with a body', async () => {
    await expect(requireBody(Promise.resolve({ data: 1 }))).resolves.toEqual({ data: 1 });
  });
});
