import type { Data, ResetRequest, UserRecord } from './model';
import { Outbox } from './outbox';
import type { SeedOptions } from './generated-patients';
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

  // Looked up by id and address, kept until the table is replaced or grows or shrinks (ids and
  // addresses of accounts never change), so that large generated seeds stay quick.
  private index: { rows: UserRecord[]; size: number; byId: Map<number, UserRecord>; byEmail: Map<string, UserRecord> } | null = null;

  private users() {
    const rows = this.data.users;
    if (this.index?.rows !== rows || this.index.size !== rows.length) {
      this.index = { rows, size: rows.length, byId: new Map(rows.map((u) => [u.id, u])), byEmail: new Map(rows.map((u) => [u.email, u])) };
    }
    return this.index;
  }

  user(id: number): UserRecord | undefined {
    return this.users().byId.get(id);
  }

  userByEmail(email: string): UserRecord | undefined {
    return this.users().byEmail.get(email.trim().toLowerCase());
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
  extraSeed?: SeedOptions;
}

/** A fresh copy of the demo data, dated relative to the clock's today, with no one signed in. */
export function createDb(options: DbOptions): Db {
  return new Db(seed(options.now(), options.demoPasswordHash, options.extraSeed), new Sessions(options.now, options.tokenIdleMs));
}
