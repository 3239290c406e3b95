import type { Data, ResetRequest, UserRecord } from './model';
import { Outbox } from './outbox';
import { seed } from './seed';
import { Sessions } from './sessions';

/** The whole in-memory state of the stand-in; `/__reset` swaps in a fresh one. */
export class Db {
  readonly outbox = new Outbox();
  resets: ResetRequest[] = [];

  constructor(
    readonly data: Data,
    readonly sessions: Sessions,
  ) {}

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

export interface DbOptions {
  now: () => Date;
  /** How long a token may go unused before its sign-in ends. */
  tokenIdleMs: number;
  /** The demo accounts' password hash, made once per process. */
  demoPasswordHash: string;
}

/** A fresh copy of the demo data, dated relative to the clock's today, with no one signed in. */
export function createDb(options: DbOptions): Db {
  return new Db(seed(options.now(), options.demoPasswordHash), new Sessions(options.now, options.tokenIdleMs));
}
