/*
 * Keeps scheduled notifications in memory for tests, apart from the log of calls.
 */
import { LocalNotifications, ScheduledNotification } from '../local-notifications';

/** Records every call: `scheduleCalls` holds each list as scheduled, `cancelAllCalls` counts clears. */
export class FakeLocalNotifications extends LocalNotifications {
  readonly scheduleCalls: ScheduledNotification[][] = [];
  cancelAllCalls = 0;
  private readonly scheduled = new Map<number, ScheduledNotification>();

  async schedule(notifications: ScheduledNotification[]): Promise<void> {
    this.scheduleCalls.push(notifications);
    // Entries are keyed by id: scheduling id 5 twice leaves only the later one pending, while
    // scheduleCalls holds both lists.
    notifications.forEach((n) => this.scheduled.set(n.id, n));
  }

  async cancelAll(): Promise<void> {
    this.cancelAllCalls++;
    // Empties the pending entries only; scheduleCalls keeps its history.
    this.scheduled.clear();
  }

  async pending(): Promise<ScheduledNotification[]> {
    return [...this.scheduled.values()];
  }
}
