import { seed } from './seed';

export interface OutboxMail {
  to: string;
  subject: string;
  body: string;
  /** Links the real service would put in the mail, so tests can follow them. */
  links: string[];
  sentAt: string;
}

export type Db = ReturnType<typeof seed> & { outbox: OutboxMail[] };

/** A fresh in-memory copy of the demo data. */
export function createDb(): Db {
  return { ...seed(new Date()), outbox: [] };
}
