import { LocalNotifications, ScheduledNotification } from '../local-notifications';

/**
 * A browser cannot ring later: the adapter keeps what is scheduled so that a desktop session
 * and the tests can see it. A new notification takes the place of one with the same id.
 */
export class WebLocalNotifications extends LocalNotifications {
  private readonly scheduled = new Map<number, ScheduledNotification>();

  constructor() {
    super();
    // Browser tests read the schedule from the page; it holds reminder times and texts only.
    (globalThis as { __scheduledNotifications?: () => Promise<ScheduledNotification[]> }).__scheduledNotifications =
      () => this.pending();
  }

  async schedule(notifications: ScheduledNotification[]): Promise<void> {
    for (const notification of notifications) {
      this.scheduled.set(notification.id, { ...notification, trigger: { at: new Date(notification.trigger.at) } });
    }
  }

  async cancelAll(): Promise<void> {
    this.scheduled.clear();
  }

  async pending(): Promise<ScheduledNotification[]> {
    return [...this.scheduled.values()].map((n) => ({ ...n, trigger: { at: new Date(n.trigger.at) } }));
  }
}
