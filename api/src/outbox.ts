import { formatDateTime } from './dates';
import type { OutboxMail } from './model';

/** Stands in for the real service's mailer: every mail it would send lands here. */
export class Outbox {
  readonly mails: OutboxMail[] = [];

  send(mail: { to: string; subject: string; body: string; links?: string[]; attachments?: string[] }): OutboxMail {
    const sent: OutboxMail = {
      links: [],
      attachments: [],
      ...mail,
      sentAt: formatDateTime(new Date()),
    };
    this.mails.push(sent);
    return sent;
  }
}
