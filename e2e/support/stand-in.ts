import { APIRequestContext, expect } from '@playwright/test';

export interface OutboxMail {
  to: string;
  subject: string;
  body: string;
  links: string[];
  sentAt: string;
}

/** What `POST /__faults` takes: the next `times` matching requests wait and/or fail. */
export interface PlannedFault {
  method: string;
  /** A regular expression on the path after `/parvela/api/v1/`, without the query. */
  path: string;
  status?: number;
  body?: unknown;
  times?: number;
  delayMs?: number;
}

/** The worker's own stand-in, through its test-only routes. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  /** Restores the seed data and clears the planned faults. */
  async reset(): Promise<void> {
    const answer = await this.request.post('/__reset');
    expect(answer.ok()).toBe(true);
  }

  async fault(fault: PlannedFault): Promise<void> {
    const answer = await this.request.post('/__faults', { data: fault });
    expect(answer.ok()).toBe(true);
  }

  /** Sets the idle limit of the sign-ins, those already made too, until the next reset. */
  async idleLimit(minutes: number): Promise<void> {
    const answer = await this.request.post('/__settings', { data: { tokenIdleMinutes: minutes } });
    expect(answer.ok()).toBe(true);
  }

  /** The mails "sent" so far, oldest first, each with its `links`. */
  async outbox(): Promise<OutboxMail[]> {
    const answer = await this.request.get('/__outbox');
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { data: OutboxMail[] }).data;
  }

  /** Follows the link of the last invitation mailed to a patient's account: its patient's consent. */
  async acceptInvitation(email: string): Promise<void> {
    const mails = (await this.outbox()).filter((m) => m.to === email);
    const link = mails.at(-1)?.links.find((l) => l.startsWith('/parvela/api/v1/invitations/'));
    expect(link, `an invitation link mailed to ${email}`).toBeTruthy();
    const answer = await this.request.get(link!, { maxRedirects: 0 });
    expect(answer.status()).toBe(303);
  }
}
