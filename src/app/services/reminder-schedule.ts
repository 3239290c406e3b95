import dayjs from 'dayjs';

import { PatientReminderSettings, ReminderNotification } from '../core/models/reminder.model';

export const REMINDER_TEXT = 'Pensez à enregistrer votre ressenti sur Parvela :)';

/** Days of the patient's own reminders: today and the 14 that follow. */
export const OWN_REMINDER_DAYS = 15;

function at(day: string, time: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, 0, 0);
}

function nextDay(day: string): string {
  return dayjs(day, 'YYYY-MM-DD').add(1, 'day').format('YYYY-MM-DD');
}

/**
 * Walks the plan day by day from the invitation day: each planification takes `duration`
 * days in list order; days before today are used up but make nothing; today counts whole.
 */
export function planNotifications(settings: PatientReminderSettings, today = dayjs().format('YYYY-MM-DD')): ReminderNotification[] {
  const notifications: ReminderNotification[] = [];
  let day = String(settings.invitation).substring(0, 10);
  // A day that cannot be read would schedule reminders at no valid time: schedule none.
  if (!dayjs(day, 'YYYY-MM-DD').isValid() || !/^\d{4}-\d{2}-\d{2}$/.test(day)) {
    return [];
  }
  let id = 1;
  for (const planification of settings.configuration.planifications ?? []) {
    for (let i = 0; i < planification.duration; i++) {
      if (day >= today) {
        for (const time of planification.times ?? []) {
          notifications.push({ id: id++, text: REMINDER_TEXT, trigger: { at: at(day, time) } });
        }
      }
      day = nextDay(day);
    }
  }
  return notifications;
}

/** The patient's own times for today and the 14 following days, ids from 1, day by day. */
export function ownNotifications(times: readonly string[], today = dayjs().format('YYYY-MM-DD')): ReminderNotification[] {
  const notifications: ReminderNotification[] = [];
  let day = today;
  let id = 1;
  for (let i = 0; i < OWN_REMINDER_DAYS; i++) {
    for (const time of times) {
      notifications.push({ id: id++, text: REMINDER_TEXT, trigger: { at: at(day, time) } });
    }
    day = nextDay(day);
  }
  return notifications;
}
