import type { FastifyReply } from 'fastify';

import { SlidingWindow } from './sliding-window';
import { tooMany } from './too-many';

const TOO_MANY = 'Trop de tentatives.';

/**
 * Failed sign-ins, counted per address and per client. A right password never counts, so password
 * confirmations (each export signs in again) use nothing up. Once an address has had too many
 * failures, only the clients that took part in them are held back: anyone else, the account's owner
 * among them, still signs in with the right password, so no one can lock an account out.
 */
export class SignInLimits {
  private readonly byAddress: SlidingWindow<string>;
  private readonly byClient: SlidingWindow;

  constructor(
    now: () => Date,
    private readonly perAddress: number,
    private readonly perClient: number,
    windowMinutes: number,
  ) {
    this.byAddress = new SlidingWindow(now, windowMinutes * 60_000);
    this.byClient = new SlidingWindow(now, windowMinutes * 60_000);
  }

  /** Refuses the attempt (429) when the client has used up its failures, in all or on this address. */
  check(reply: FastifyReply, address: string, client: string): void {
    if (this.byClient.recent(client).length >= this.perClient) throw tooMany(reply, this.byClient.retryMs(client), TOO_MANY);
    const failures = this.byAddress.recent(address);
    if (failures.length >= this.perAddress && failures.some((f) => f.detail === client)) {
      throw tooMany(reply, this.byAddress.retryMs(address), TOO_MANY);
    }
  }

  failed(address: string, client: string): void {
    this.byAddress.add(address, client);
    this.byClient.add(client, true);
  }
}
