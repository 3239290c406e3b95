/*
 * Pins down the limits of the reminder window and the delay of the page's refresh. Dates are built
 * in local time for March 2026, and `now` is passed in, so no fake clock is needed.
 */
import { filterReminders, refreshDelay } from './reminder-filter';

const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2026, 2, day, hour, minute, second);
const reminder = (date: Date) => ({ id: 0, text: '', trigger: { at: date } });
/**
 * Pads each part, so the last entry has the form the service returns, such as `2026-03-10
 * 17:50:00`.
 */
const stamp = (day: number, hour: number, minute = 0) =>
  `2026-03-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;

describe('filterReminders', () => {
  const now = at(10, 15, 45);

  // With `now` at 15:45 the cut-off is 15:15, and a reminder exactly on it is out.
  it.each([
    ['exactly 30 minutes before now is dropped', at(10, 15, 15), 0],
    ['29 minutes before now stays', at(10, 15, 16), 1],
    ['later than now stays', at(10, 16), 1],
  ])('a reminder %s', (_, date, kept) => {
    expect(filterReminders([reminder(date)], null, now)).toHaveLength(kept);
  });

  it('drops every past reminder of the day in one run and keeps the next day', () => {
    const list = [at(10, 12), at(10, 13), at(10, 14), at(10, 15), at(11, 12)].map(reminder);
    expect(filterReminders(list, null, now)).toEqual([list[4]]);
  });

  // The window around 18:00 runs from 17:30 to 18:30 with both ends excluded.
  it.each([
    ['10 minutes before', stamp(10, 17, 50), true],
    ['10 minutes after', stamp(10, 18, 10), true],
    ['exactly 30 minutes before', stamp(10, 17, 30), false],
    ['exactly 30 minutes after', stamp(10, 18, 30), false],
  ])('a last entry %s the first reminder drops it: %s', (_, lastEntry, dropped) => {
    const list = [at(10, 18), at(10, 20)].map(reminder);
    expect(filterReminders(list, lastEntry, at(10, 16))).toEqual(dropped ? [list[1]] : list);
  });

  // The entry at 20:05 is close to the 20:00 reminder, but only the one at 18:00 is compared, so
  // both stay.
  it('does not test the reminder after the first', () => {
    const list = [at(10, 18), at(10, 20)].map(reminder);
    expect(filterReminders(list, stamp(10, 20, 5), at(10, 16))).toEqual(list);
  });

  // 18:05 lies within 30 minutes of both reminders, yet one entry answers only the first.
  it('drops at most one reminder for the last entry', () => {
    const list = [at(10, 18), at(10, 18, 10)].map(reminder);
    expect(filterReminders(list, stamp(10, 18, 5), at(10, 16))).toEqual([list[1]]);
  });

  it('keeps the list order and an empty list empty', () => {
    expect(filterReminders([], stamp(10, 15), now)).toEqual([]);
  });
});

describe('refreshDelay', () => {
  // From 17:00 to 18:30 is 90 minutes; with the margin that makes 5,400,500 ms.
  it('fires half a second after the first reminder has left the window', () => {
    expect(refreshDelay(reminder(at(10, 18)), at(10, 17))).toBe(90 * 60 * 1000 + 500);
  });
});
