import { randomBytes } from 'node:crypto';

interface Session {
  userId: number;
  lastUsed: number;
}

/** Bearer tokens of the signed-in accounts; a token unused for longer than the idle limit ends. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  constructor(
    private readonly now: () => Date,
    private idleMs: number,
  ) {}

  /** For browser tests: a new idle limit, for the tokens already issued too. */
  setIdleMinutes(minutes: number): void {
    this.idleMs = minutes * 60_000;
  }

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.byToken.set(token, { userId, lastUsed: this.now().getTime() });
    return token;
  }

  /** The account of a live token, which each use keeps alive. */
  userOf(token: string): number | undefined {
    const session = this.byToken.get(token);
    if (!session) return undefined;
    const now = this.now().getTime();
    if (now - session.lastUsed > this.idleMs) {
      this.byToken.delete(token);
      return undefined;
    }
    session.lastUsed = now;
    return session.userId;
  }

  /** Ends the account's sign-ins, but for `kept`. */
  revoke(userId: number, kept?: string): void {
    for (const [token, session] of this.byToken) {
      if (session.userId === userId && token !== kept) this.byToken.delete(token);
    }
  }
}
