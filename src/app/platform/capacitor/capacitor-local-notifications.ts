/*
 * Translates between the app's notification shape and the Capacitor plug-in's, in both directions:
 * the text travels as the body and the trigger date as schedule.at.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';

import { LocalNotifications, ScheduledNotification } from '../local-notifications';

export class CapacitorLocalNotifications extends LocalNotifications {
  async schedule(notifications: ScheduledNotification[]): Promise<void> {
    await Plugin.schedule({
      notifications: notifications.map((n) => ({
        id: n.id,
        title: '',
        body: n.text,
        schedule: { at: new Date(n.trigger.at), allowWhileIdle: true },
      })),
    });
  }

  /** Clears every notification of the app, scheduled or already shown. */
  async cancelAll(): Promise<void> {
    const { notifications } = await Plugin.getPending();
    // With nothing pending the cancel call is skipped; notifications already shown are removed
    // below in either case.
    if (notifications.length) {
      await Plugin.cancel({ notifications: notifications.map((n) => ({ id: n.id })) });
    }
    await Plugin.removeAllDeliveredNotifications();
  }

  async pending(): Promise<ScheduledNotification[]> {
    const { notifications } = await Plugin.getPending();
    // An entry without a schedule date gets time 0, 1 January 1970, so that trigger.at is still a
    // Date.
    return notifications.map((n) => ({
      id: n.id,
      text: n.body,
      trigger: { at: new Date(n.schedule?.at ?? 0) },
    }));
  }
}
