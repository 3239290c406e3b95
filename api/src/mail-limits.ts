import type { FastifyReply, FastifyRequest } from 'fastify';

import type { UserRecord } from './model';
import { SlidingWindow } from './sliding-window';
import { tooMany } from './too-many';

const TOO_MANY = 'Trop d’e-mails envoyés.';

/**
 * Mails the routes send on request (invitations and their reminders, activation resends, documents,
 * support messages), counted per sender (the account, or the client when no one is signed in) and
 * per address mailed, over all those routes together.
 */
export class MailLimits {
  private readonly bySender: SlidingWindow;
  private readonly byAddress: SlidingWindow;

  constructor(
    now: () => Date,
    private readonly perSender: number,
    private readonly perAddress: number,
    windowMinutes: number,
  ) {
    this.bySender = new SlidingWindow(now, windowMinutes * 60_000);
    this.byAddress = new SlidingWindow(now, windowMinutes * 60_000);
  }

  /**
   * Counts one mail, or refuses it (429) once the sender or the address has had its mails; call it
   * once every check of the route has passed, right before sending. `address` is null for the
   * support team's own address, which only the per-sender count guards.
   */
  take(request: FastifyRequest, reply: FastifyReply, sender: UserRecord | null, address: string | null): void {
    const from = sender ? `account:${sender.id}` : `client:${request.ip}`;
    if (this.bySender.recent(from).length >= this.perSender) throw tooMany(reply, this.bySender.retryMs(from), TOO_MANY);
    if (address !== null && this.byAddress.recent(address).length >= this.perAddress) {
      throw tooMany(reply, this.byAddress.retryMs(address), TOO_MANY);
    }
    this.bySender.add(from, true);
    if (address !== null) this.byAddress.add(address, true);
  }
}
