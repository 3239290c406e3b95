/*
 * Checks when the support form sends, what it shows and whether it closes. The page is built as a
 * plain object without its template, and the tests fill its signals directly in place of the user.
 * Its toast service is not replaced, only the controller below it, so the expected colours and
 * durations are those that service really passes on.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { EmailService } from '../../services/email.service';
import { LoggerService } from '../../core/logger/logger.service';
import { SupportFormPage } from './support-form.page';

describe('SupportFormPage', () => {
  let send: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: Record<string, unknown>[];

  beforeEach(() => {
    send = vi.fn(async () => ({ data: true }));
    dismiss = vi.fn(async () => true);
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: EmailService, useValue: { sendMailToSupport: send } },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: ToastController,
          useValue: {
            // A toast is recorded when it is presented, so one that is created but not shown would
            // leave the list empty.
            create: async (o: Record<string, unknown>) => ({ present: async () => toasts.push(o) }),
          },
        },
        { provide: LoggerService, useValue: { log: vi.fn() } },
      ],
    });
  });

  // `inject()` in the page's fields works only in an injection context; calling this inside each
  // test lets the providers be configured first.
  const form = () => TestBed.runInInjectionContext(() => new SupportFormPage());

  it.each([
    ['', 'Bonjour'],
    ['support', ''],
  ])('sends nothing with kind %j and message %j', async (subject, message) => {
    const page = form();
    page.subject.set(subject as never);
    page.message.set(message);
    await page.sendMailToSupport();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the kind and the message, confirms and closes', async () => {
    const page = form();
    page.subject.set('suggestion');
    page.message.set('Un export PDF ?');
    await page.sendMailToSupport();
    expect(send).toHaveBeenCalledWith('suggestion', 'Un export PDF ?');
    // The confirmation's text is left open here, whereas the failure test compares the whole
    // toast.
    expect(toasts[0]).toMatchObject({ color: 'primary', duration: 3000, position: 'bottom' });
    expect(dismiss).toHaveBeenCalled();
  });

  it('stays open with what was typed when the sending fails', async () => {
    // Overrides the default success from `beforeEach`; the page does not look at the status, so
    // another rejection would give the same toast.
    send.mockRejectedValue({ status: 500 });
    const page = form();
    page.subject.set('support');
    page.message.set('Écran blanc');
    await page.sendMailToSupport();
    expect(toasts[0]).toEqual({
      message: "Oups... Une erreur s'est produite",
      color: 'secondary',
      duration: 3000,
      position: 'bottom',
    });
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.message()).toBe('Écran blanc');
    // Shows that the flag is lowered after a failure too; left true, it would block a second try.
    expect(page.sending()).toBe(false);
  });
});
