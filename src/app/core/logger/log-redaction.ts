import { HttpErrorResponse, HttpHeaders, HttpParams, HttpRequest, HttpResponse } from '@angular/common/http';

const HIDDEN = '[redacted]';

// A name is secret when, lower-cased and without separators, it holds one of these words:
// "newPassword", "password_confirmation", "X-Auth-Token", "access_token", "apiKey", ...
const SECRET_WORD = /password|passwd|pwd|token|secret|authorization|cookie|apikey|credential/;
const SECRET_NAME_TEXT = String.raw`[\w-]*(?:password|passwd|pwd|token|secret|authorization|api_?key)[\w-]*`;

export function isSecretName(name: string): boolean {
  return SECRET_WORD.test(name.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

// "/" or its URL encoding, so an encoded link ("register%2Factivate%2F…") is caught too.
const SLASH = '(?:/|%2F)';
const LINK_TOKEN = String.raw`[^\s/?#"'&%]+`;

const TEXT_RULES: [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',;]+/gi, `$1${HIDDEN}`],
  // Link tokens travel in request paths and in the app's own links.
  [new RegExp(`(register${SLASH}activate${SLASH})${LINK_TOKEN}`, 'gi'), `$1${HIDDEN}`],
  [new RegExp(`(password${SLASH}find${SLASH})${LINK_TOKEN}`, 'gi'), `$1${HIDDEN}`],
  [new RegExp(`(confirm-email${SLASH})${LINK_TOKEN}`, 'gi'), `$1${HIDDEN}`],
  // name=value pairs of queries and form text, plain or URL-encoded ("token%3D…").
  [new RegExp(`(${SECRET_NAME_TEXT}(?:=|%3D))[^\\s&#"']+`, 'gi'), `$1${HIDDEN}`],
  // JSON written as text, with either quote.
  [new RegExp(`("${SECRET_NAME_TEXT}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'), `$1"${HIDDEN}"`],
  [new RegExp(`('${SECRET_NAME_TEXT}'\\s*:\\s*)'(?:[^'\\\\]|\\\\.)*'`, 'gi'), `$1'${HIDDEN}'`],
  // A bare token: a JSON web token, or a long run of letters and digits with both in it.
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, HIDDEN],
  [/(?<![\w.~+=-])(?=[\w.~+=-]*\d)(?=[\w.~+=-]*[A-Za-z])[\w.~+=-]{32,}(?![\w.~+=-])/g, HIDDEN],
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
  if (value instanceof HttpHeaders || value instanceof HttpParams) {
    return Object.fromEntries(
      value.keys().map((k) => [k, isSecretName(k) ? HIDDEN : redactText(value.getAll(k)?.join(', ') ?? '')]),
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
  if (value instanceof Map) {
    return redact(Object.fromEntries(value), seen);
  }
  if (Array.isArray(value)) {
    // A [name, value] pair, as entries() and header lists give them.
    if (value.length === 2 && typeof value[0] === 'string' && isSecretName(value[0])) {
      return [value[0], HIDDEN];
    }
    return value.map((item) => redact(item, seen));
  }
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, isSecretName(k) ? HIDDEN : redact(v, seen)]),
  );
}
