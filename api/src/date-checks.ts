import { DATE_TIME, DAY, formatDateTime, formatDay } from './dates';
import type { Check } from './validation';

/**
 * Century years are leap only when divisible by 400: February has 29 days in 2000, 28 in 1900.
 */
const daysIn = (year: number, month: number) =>
  month === 2 ? (year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;

/** "YYYY-MM-DD" naming a day of the calendar. */
export function isRealDay(text: string): boolean {
  if (!DAY.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number);
  // daysIn gives 31 for an unknown month, so without the month range "2023-13-01" would pass.
  return year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
}

/** "YYYY-MM-DD HH:mm:ss" naming a moment of the calendar. */
export function isRealDateTime(text: string): boolean {
  if (!DATE_TIME.test(text)) return false;
  const [day, time] = text.split(' ');
  const [h, m, s] = time.split(':').map(Number);
  return isRealDay(day) && h <= 23 && m <= 59 && s <= 59;
}

export const realDateTime: Check = (v) =>
  typeof v !== 'string' ? null
  : !DATE_TIME.test(v) ? 'La date doit être au format AAAA-MM-JJ HH:mm:ss.'
  : isRealDateTime(v) ? null
  : "La date n'existe pas dans le calendrier.";

export const realDay: Check = (v) =>
  typeof v !== 'string' ? null
  : !DAY.test(v) ? 'La date de naissance doit être au format AAAA-MM-JJ.'
  : isRealDay(v) ? null
  : "La date de naissance n'existe pas dans le calendrier.";

/** An entry's time: a patient's clock may run ahead of the service's, but not by more than a day. */
export const atMostADayAhead =
  (now: () => Date): Check =>
  (v) => {
    const latest = formatDateTime(new Date(now().getTime() + 24 * 60 * 60 * 1000));
    return typeof v !== 'string' || v <= latest ? null : 'La date ne peut pas dépasser de plus d’un jour la date du jour.';
  };

/**
 * The comparison is strict, so today's own date is refused.
 */
export const beforeToday =
  (now: () => Date): Check =>
  (v) =>
    typeof v !== 'string' || v < formatDay(now()) ? null : 'La date de naissance doit être dans le passé.';

/**
 * An entry's time: not before the day the patient's account was created, so that a value or an
 * answer dated year 1 or 1900 is refused (the day, not the hour, since a phone's clock may be off).
 */
export const sinceAccountDay =
  (registeredAt: string): Check =>
  (v) =>
    typeof v !== 'string' || v >= `${registeredAt.slice(0, 10)} 00:00:00` ? null : 'La date ne peut pas précéder la création du compte.';
