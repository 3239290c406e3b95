import { HttpErrorResponse, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';

const HIDDEN = '[redacted]';

/** Fields whose value is a secret wherever they appear. */
const SECRET_FIELD = /^(password|password_confirmation|token|authorization|activationtoken|resettoken)$/i;

const TEXT_RULES: [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',;]+/gi, `$1${HIDDEN}`],
  // Link tokens travel in request paths and in the app's own links.
  [/(register\/activate\/)[^\s/?#"']+/gi, `$1${HIDDEN}`],
  [/(password\/find\/)[^\s/?#"']+/gi, `$1${HIDDEN}`],
  [/(confirm-email\/)[^\s/?#"']+/gi, `$1${HIDDEN}`],
  [/([?&]token=)[^\s&#"']+/gi, `$1${HIDDEN}`],
  [/("(?:password|password_confirmation|token)"\s*:\s*)"[^"]*"/gi, `$1"${HIDDEN}"`],
];

export function redactText(text: string): string {
  return TEXT_RULES.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

/** A copy of `value` fit for the developer log: no bearer token, password or link token. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  seen.add(value);
  if (value instanceof HttpHeaders) {
    return Object.fromEntries(
      value.keys().map((k) => [k, SECRET_FIELD.test(k) ? HIDDEN : redactText(value.getAll(k)?.join(', ') ?? '')]),
    );
  }
  if (value instanceof HttpErrorResponse) {
    return {
      status: value.status,
      statusText: value.statusText,
      url: value.url && redactText(value.url),
      error: redact(value.error, seen),
    };
  }
  if (value instanceof HttpRequest) {
    return {
      method: value.method,
      url: redactText(value.urlWithParams),
      headers: redact(value.headers, seen),
      body: redact(value.body, seen),
    };
  }
  if (value instanceof HttpResponse) {
    return { status: value.status, url: value.url && redactText(value.url), body: redact(value.body, seen) };
  }
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    copy.stack = value.stack && redactText(value.stack);
    return copy;
  }
  if (Array.isArray(value)) {
    return value.map((item) => redact(item, seen));
  }
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_FIELD.test(k) ? HIDDEN : redact(v, seen)]),
  );
}
