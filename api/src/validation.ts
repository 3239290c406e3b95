/*
 * Checks request bodies field by field and gathers the failures into one error. A check returns
 * null for an accepted value or a French message for a refused one; validate runs each field's
 * list of checks on the record that asRecord makes of the body. The type checks let null and
 * absent values pass, and the length, range and pattern checks let values of another type pass, so
 * a rule list must combine them with required and a type check.
 */
import { invalid } from './http-error';

export type Check = (value: unknown, field: string) => string | null;

export const required: Check = (v, f) =>
  v === undefined || v === null || v === '' ? `Le champ ${f} est obligatoire.` : null;
export const isString: Check = (v, f) => (v == null || typeof v === 'string' ? null : `Le champ ${f} doit être un texte.`);
export const isBoolean: Check = (v, f) => (v == null || typeof v === 'boolean' ? null : `Le champ ${f} doit être un booléen.`);
export const isNumber: Check = (v, f) =>
  v == null || (typeof v === 'number' && Number.isFinite(v)) ? null : `Le champ ${f} doit être un nombre.`;
export const isInteger: Check = (v, f) => (v == null || Number.isInteger(v) ? null : `Le champ ${f} doit être un entier.`);
export const isArray: Check = (v, f) => (v == null || Array.isArray(v) ? null : `Le champ ${f} doit être une liste.`);
export const maxItems =
  (n: number): Check =>
  (v, f) =>
    !Array.isArray(v) || v.length <= n ? null : `Le champ ${f} ne doit pas contenir plus de ${n} éléments.`;
export const isEmail: Check = (v, f) =>
  v == null || v === '' || (typeof v === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v))
    ? null
    : `Le champ ${f} doit être une adresse e-mail valide.`;
export const minLength =
  (n: number): Check =>
  (v, f) =>
    typeof v !== 'string' || v.length >= n ? null : `Le champ ${f} doit contenir au moins ${n} caractères.`;
export const maxLength =
  (n: number): Check =>
  (v, f) =>
    typeof v !== 'string' || v.length <= n ? null : `Le champ ${f} ne doit pas dépasser ${n} caractères.`;
/**
 * Pass a pattern without the g or y flag: with one, test() keeps its position between calls and
 * the same value could pass once and fail next.
 */
export const matches =
  (re: RegExp, message: string): Check =>
  (v) =>
    typeof v !== 'string' || v === '' || re.test(v) ? null : message;
export const between =
  (min: number, max: number): Check =>
  (v, f) =>
    typeof v !== 'number' || (v >= min && v <= max) ? null : `Le champ ${f} doit être compris entre ${min} et ${max}.`;
export const oneOf =
  (values: readonly unknown[]): Check =>
  (v, f) =>
    v == null || values.includes(v) ? null : `Le champ ${f} n'est pas valide.`;

export type Rules = Record<string, Check[]>;

/** The body as a record, or a 422 listing every field that breaks its rules. */
export function validate<T = Record<string, unknown>>(body: unknown, rules: Rules): T {
  const record = asRecord(body);
  const errors: Record<string, string[]> = {};
  for (const [field, checks] of Object.entries(rules)) {
    const messages = checks.map((check) => check(record[field], field)).filter((m): m is string => m !== null);
    // Only the first message is kept, so the order of the checks decides what is reported: with
    // required before minLength, an empty string is reported as missing, not as too short.
    if (messages.length) errors[field] = messages.slice(0, 1);
  }
  if (Object.keys(errors).length) throw invalid(errors);
  return record as T;
}

export function asRecord(body: unknown): Record<string, unknown> {
  // An absent body counts as an empty record, so each required field gets its own message.
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw invalid({ body: ['Le corps de la requête doit être un objet JSON.'] });
  }
  return body as Record<string, unknown>;
}
