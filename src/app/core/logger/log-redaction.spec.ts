/*
 * Pins down what "redact" and "isSecretName" hide from the developer log and what they must leave
 * readable. The string cases exercise the text patterns; the others pass records, Angular HTTP
 * objects, errors and maps, where a field's name decides first and the text patterns handle the
 * strings that remain. Expected values spell out the surviving text, so a pattern that swallows
 * too much fails just like one that misses a secret.
 */
import { HttpErrorResponse, HttpHeaders, HttpParams, HttpRequest } from '@angular/common/http';

import { isSecretName, redact } from './log-redaction';

describe('redact', () => {
  // Each pattern keeps what precedes the secret and stops at a delimiter: "?" ends the activation
  // token, so "4f9c2e?x" becomes "[redacted]?x", and "&" ends the reset token, so "&x=1" survives.
  it.each([
    ['a bearer token', 'Authorization: Bearer eyJhbGciOi.abc.def', 'Authorization: Bearer [redacted]'],
    [
      'an activation token in a path',
      'GET https://h/parvela/api/v1/users/register/activate/4f9c2e?x',
      'GET https://h/parvela/api/v1/users/register/activate/[redacted]?x',
    ],
    ['a reset token in a path', 'password/find/abcdef123', 'password/find/[redacted]'],
    ['a reset link', '/reset-pwd?token=abc&x=1', '/reset-pwd?token=[redacted]&x=1'],
    ['a confirmation link', '/confirm-email/abc', '/confirm-email/[redacted]'],
    ['a password in JSON text', '{"email":"a@b.fr","password":"hunter2"}', '{"email":"a@b.fr","password":"[redacted]"}'],
  ])('hides %s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  // A secret name replaces the whole value without looking inside it; other objects are walked
  // recursively, which is how the nested fields are reached.
  it('hides secret fields of records at any depth, keeping the rest', () => {
    expect(
      redact({ email: 'a@b.fr', password: 'x', nested: { password_confirmation: 'x', token: 't', id: 3 } }),
    ).toEqual({ email: 'a@b.fr', password: '[redacted]', nested: { password_confirmation: '[redacted]', token: '[redacted]', id: 3 } });
  });

  it('hides the Authorization header of requests and headers', () => {
    const headers = new HttpHeaders({ Authorization: 'Bearer t0k', Accept: 'application/json' });
    expect(redact(headers)).toEqual({ Authorization: '[redacted]', Accept: 'application/json' });
    const req = new HttpRequest('POST', '/users/login', { email: 'a@b.fr', password: 'pw' }, { headers });
    // The quotes in the pattern make it match the password's value as a whole JSON string, not a
    // stray "pw" inside other text.
    expect(JSON.stringify(redact(req))).not.toMatch(/t0k|"pw"/);
  });

  it('keeps the status and body of HTTP failures but not the link token of their URL', () => {
    const failure = new HttpErrorResponse({
      status: 404,
      statusText: 'Not Found',
      url: '/parvela/api/v1/password/find/secret-reset',
      error: { message: 'nope' },
    });
    // The copy holds just status, statusText, url and error, so the message Angular builds from
    // the URL is dropped too.
    const out = redact(failure) as Record<string, unknown>;
    expect(out).toMatchObject({ status: 404, error: { message: 'nope' } });
    expect(JSON.stringify(out)).not.toContain('secret-reset');
  });

  it('hides secrets in error messages and survives cycles', () => {
    const error = new Error('failed with Bearer abc');
    expect((redact(error) as Error).message).toBe('failed with Bearer [redacted]');
    // An object is recorded as seen before its fields are walked, so meeting it again under "self"
    // yields the marker instead of endless recursion.
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic['self'] = cyclic;
    expect(redact(cyclic)).toEqual({ a: 1, self: '[circular]' });
  });

  // Encoded links need "%2F" and "%3D" accepted as "/" and "=". In the escaped-quote case the
  // backslash and the character after it are consumed together, so the match runs on to the real
  // closing quote and leaves "n" intact.
  it.each([
    ['an encoded activation link', '/users%2Fregister%2Factivate%2F4f9c2e', '/users%2Fregister%2Factivate%2F[redacted]'],
    ['an encoded reset link', 'next=%2Freset-pwd%3Ftoken%3Dabc123', 'next=%2Freset-pwd%3Ftoken%3D[redacted]'],
    ['a password in form text', 'email=a%40b.fr&password=hunter2&x=1', 'email=a%40b.fr&password=[redacted]&x=1'],
    ['a new password in form text', 'newpassword=s3cret', 'newpassword=[redacted]'],
    ['JSON text with other secret names', '{"oldpassword":"a","accessToken":"b","id":3}', '{"oldpassword":"[redacted]","accessToken":"[redacted]","id":3}'],
    ['JSON text with an escaped quote', '{"passwordConfirmation":"a\\"b","n":1}', '{"passwordConfirmation":"[redacted]","n":1}'],
    ["single-quoted record text", "{ 'access_token': 'xyz' }", "{ 'access_token': '[redacted]' }"],
    ['a bare JSON web token', 'got eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2lnbmF0dXJl ok', 'got [redacted] ok'],
    ['a bare opaque token', 'token is 9f8e7d6c5b4a39281706f5e4d3c2b1a09f8e7d6c5b4a3928 now', 'token is [redacted] now'],
  ])('hides %s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  // The bare-token pattern wants at least 32 characters in one run with both a letter and a digit.
  // Slashes, colons and spaces break runs, and the 37-letter word is long enough but has no digit.
  it.each([
    ['an address', 'https://api.parvela.fr/parvela/api/v1/studies/4/members'],
    ['a sentence', 'Pensez à enregistrer votre ressenti sur Parvela :)'],
    ['a time stamp', '2026-12-26 13:45:12'],
    ['a long word without digits', 'anticonstitutionnellementabcdefghijkl'],
  ])('keeps %s as it is', (_name, text) => {
    expect(redact(text)).toBe(text);
  });

  // Names are lower-cased and stripped of separators before the search, so "X-Auth-Token" is
  // tested as "xauthtoken".
  it.each(['oldpassword', 'newpassword', 'confirmnewpassword', 'passwordConfirmation', 'accessToken', 'access_token', 'X-Auth-Token', 'apiKey'])(
    '%s is a secret name',
    (name) => expect(isSecretName(name)).toBe(true),
  );

  it.each(['email', 'id', 'hidden', 'firstName', 'usefaces'])('%s is not a secret name', (name) =>
    expect(isSecretName(name)).toBe(false),
  );

  it('hides secret fields of records with other secret names', () => {
    expect(redact({ oldpassword: 'a', newpassword: 'b', confirmnewpassword: 'c', accessToken: 'd', access_token: 'e', id: 3 })).toEqual({
      oldpassword: '[redacted]',
      newpassword: '[redacted]',
      confirmnewpassword: '[redacted]',
      accessToken: '[redacted]',
      access_token: '[redacted]',
      id: 3,
    });
  });

  it('hides an X-Auth-Token header and query parameters that carry a token', () => {
    expect(redact(new HttpHeaders({ 'X-Auth-Token': 'abc', Accept: 'application/json' }))).toEqual({
      'X-Auth-Token': '[redacted]',
      Accept: 'application/json',
    });
    expect(redact(new HttpParams({ fromObject: { token: 'abc', page: '2' } }))).toEqual({ token: '[redacted]', page: '2' });
    // Parameters have no field of their own in a request's copy; they appear in its full URL,
    // where the name=value pattern hides them.
    const req = new HttpRequest('GET', '/x', { params: new HttpParams({ fromObject: { access_token: 'zz9' } }) });
    expect(JSON.stringify(redact(req))).not.toContain('zz9');
  });

  it('hides the value of [name, value] pairs and of maps', () => {
    // The outer array also has two items, but its first is not a string, so it is walked item by
    // item rather than taken for a pair.
    expect(redact([['password', 'pw'], ['email', 'a@b.fr']])).toEqual([['password', '[redacted]'], ['email', 'a@b.fr']]);
    expect(redact(new Map<string, unknown>([['token', 't'], ['id', 1]]))).toEqual({ token: '[redacted]', id: 1 });
  });
});
