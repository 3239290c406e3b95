import { Id } from '../../../core/models';

/** The pause after the last change of a list's inputs before that list is asked for. */
export const ALERT_DEBOUNCE_MS = 250;

/** What a number field holds: a number, or null once emptied. */
export type FieldNumber = number | null;

/**
 * Whether a list may be asked for: a study id (the empty text counts), a threshold for the
 * lists that have one, and a period, both set and not zero. The service then checks the range
 * of the period itself.
 */
export function isListAsked(
  studyId: Id | null | undefined,
  threshold: FieldNumber | undefined,
  period: FieldNumber,
): boolean {
  const set = (value: FieldNumber | undefined) => typeof value === 'number' && value !== 0;
  return studyId != null && (threshold === undefined || set(threshold)) && set(period);
}

/** The value that an `ionInput` of a number field reports, as the field's number. */
export function fieldNumber(value: unknown): FieldNumber {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
