import type { Data, ResetRequest, UserRecord } from './model';
import { Outbox } from './outbox';
import { seed } from './seed';

/** The whole in-memory state of the stand-in; `/__reset` swaps in a fresh one. */
export class Db {
  readonly outbox = new Outbox();
  /** Bearer token → user id. */
  readonly tokens = new Map<string, number>();
  resets: ResetRequest[] = [];

  constructor(readonly data: Data) {}

  user(id: number): UserRecord | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.users.find((u) => u.email === wanted);
  }
}

/** The next free id of a table. */
export function nextId(rows: { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}

/** A fresh copy of the demo data, dated relative to `today`. */
export function createDb(today = new Date()): Db {
  return new Db(seed(today));
}
