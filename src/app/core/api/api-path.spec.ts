/*
 * Pins down how request paths and headers are built and how an empty answer is refused. The cases
 * are mostly edge values, where a small change in the helpers would alter the address or the
 * headers that go out.
 */
import { HttpHeaders } from '@angular/common/http';

import { requireBody } from './api-body';
import { path, segment } from './api-path';
import { apiHeaders } from './header-sets';

describe('segment', () => {
  // Zero is a valid id, since only null, undefined and the empty string count as missing. Dots
  // inside a longer value stay as they are, and "%2e" has its percent sign escaped to "%252e", so
  // it no longer reads as a dot.
  it.each([
    [4, '4'],
    [0, '0'],
    ['tok/../x', 'tok%2F..%2Fx'],
    ['a?b#c', 'a%3Fb%23c'],
    ['%2e', '%252e'],
  ])('%j goes as the one segment %s', (value, expected) => {
    expect(segment(value)).toBe(expected);
  });

  // `encodeURIComponent` leaves dots alone, so these two need a refusal of their own.
  it.each(['.', '..'])('refuses %s, which climbs the path', (value) => {
    expect(() => segment(value)).toThrow();
  });

  it.each([null, undefined, ''])('refuses a missing id (%j) rather than send it', (value) => {
    expect(() => segment(value)).toThrow('Missing path segment');
  });
});

describe('path', () => {
  it('joins escaped segments', () => {
    expect(path('studies', 4, 'a/b')).toBe('studies/4/a%2Fb');
  });

  // A plain `join` would turn the undefined id into an empty segment and give "users//studies".
  it('refuses a missing segment', () => {
    expect(() => path('users', undefined, 'studies')).toThrow('Missing path segment');
  });
});

describe('apiHeaders', () => {
  // Turns the headers into a plain object, so that `toEqual` also fails on a header too many.
  const names = (headers: HttpHeaders) => Object.fromEntries(headers.keys().map((k) => [k, headers.get(k)]));

  // An undefined token leaves "Authorization" out, while null sends it with an empty token.
  it.each([
    [{}, undefined, {}],
    [{ contentType: true }, undefined, { 'Content-Type': 'application/json' }],
    [{ accept: true }, 't', { Accept: 'application/json', Authorization: 'Bearer t' }],
    [{}, null, { Authorization: 'Bearer ' }],
  ])('%j with token %j gives exactly %j', (set, token, expected) => {
    expect(names(apiHeaders(set, token))).toEqual(expected);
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
