import dayjs from 'dayjs';

/** What the filter needs of a scheduled reminder. */
export interface TimedReminder {
  trigger: { at: Date };
}

/** Minutes around a reminder during which it counts as due, and as answered by an entry. */
export const REMINDER_WINDOW_MINUTES = 30;

/**
 * Keeps the reminders still due: those later than `interval` minutes before now. The first of them is
 * dropped as already answered when the last entry lies strictly within `interval` minutes of it; only
 * the first one is tested.
 */
export function filterReminders<T extends TimedReminder>(
  reminders: readonly T[],
  lastEntry: string | null | undefined,
  now: Date,
  interval = REMINDER_WINDOW_MINUTES,
): T[] {
  const cutOff = dayjs(now).subtract(interval, 'minute');
  const due = reminders.filter((reminder) => dayjs(reminder.trigger.at).isAfter(cutOff));
  if (!lastEntry || due.length === 0) return due;

  const entry = dayjs(lastEntry);
  const first = dayjs(due[0].trigger.at);
  const answered =
    entry.isValid() &&
    entry.isAfter(first.subtract(interval, 'minute')) &&
    entry.isBefore(first.add(interval, 'minute'));
  return answered ? due.slice(1) : due;
}

/** Delay after which the first reminder has left the window, plus half a second of margin. */
export function refreshDelay(
  first: TimedReminder,
  now: Date,
  interval = REMINDER_WINDOW_MINUTES,
): number {
  return dayjs(first.trigger.at).add(interval, 'minute').diff(now) + 500;
}
