import { HttpErrorResponse, HttpHeaders, HttpRequest } from '@angular/common/http';

import { redact } from './log-redaction';

describe('redact', () => {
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

  it('hides secret fields of records at any depth, keeping the rest', () => {
    expect(
      redact({ email: 'a@b.fr', password: 'x', nested: { password_confirmation: 'x', token: 't', id: 3 } }),
    ).toEqual({ email: 'a@b.fr', password: '[redacted]', nested: { password_confirmation: '[redacted]', token: '[redacted]', id: 3 } });
  });

  it('hides the Authorization header of requests and headers', () => {
    const headers = new HttpHeaders({ Authorization: 'Bearer t0k', Accept: 'application/json' });
    expect(redact(headers)).toEqual({ Authorization: '[redacted]', Accept: 'application/json' });
    const req = new HttpRequest('POST', '/users/login', { email: 'a@b.fr', password: 'pw' }, { headers });
    expect(JSON.stringify(redact(req))).not.toMatch(/t0k|"pw"/);
  });

  it('keeps the status and body of HTTP failures but not the link token of their URL', () => {
    const failure = new HttpErrorResponse({
      status: 404,
      statusText: 'Not Found',
      url: '/parvela/api/v1/password/find/secret-reset',
      error: { message: 'nope' },
    });
    const out = redact(failure) as Record<string, unknown>;
    expect(out).toMatchObject({ status: 404, error: { message: 'nope' } });
    expect(JSON.stringify(out)).not.toContain('secret-reset');
  });

  it('hides secrets in error messages and survives cycles', () => {
    const error = new Error('failed with Bearer abc');
    expect((redact(error) as Error).message).toBe('failed with Bearer [redacted]');
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic['self'] = cyclic;
    expect(redact(cyclic)).toEqual({ a: 1, self: '[circular]' });
  });
});
