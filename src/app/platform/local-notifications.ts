export interface ScheduledNotification {
  id: number;
  text: string;
  trigger: { at: Date };
}

/** Local notifications of the phone; the web adapter keeps what is scheduled so it can be seen. */
export abstract class LocalNotifications {
  abstract schedule(notifications: ScheduledNotification[]): Promise<void>;
  abstract cancelAll(): Promise<void>;
  abstract pending(): Promise<ScheduledNotification[]>;
}
