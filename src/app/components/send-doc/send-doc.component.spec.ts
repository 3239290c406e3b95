/*
 * Drives the document modal's class directly, with its services replaced by spies and no template
 * rendered. The upload is a `Subject` that each test feeds by hand, so progress, an answer or a
 * refusal arrives exactly when the test says. Outcomes are read from three places: the modal's
 * dismissal, the toasts recorded by `ToastSpy`, and the file and text the component still holds.
 */
import { HttpErrorResponse, HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { LoggerService } from '../../core/logger/logger.service';
import { EmailService } from '../../services/email.service';
import { provideCoreTesting, ToastSpy } from '../../services/testing/provide-core-testing';
import { SendDocComponent } from './send-doc.component';

describe('SendDocComponent', () => {
  let component: SendDocComponent;
  let upload: Subject<HttpEvent<unknown>>;
  let send: ReturnType<typeof vi.fn>;
  // Shared by all the tests, so its calls are cleared before each one; otherwise the checks that
  // the modal stayed open would see earlier dismissals.
  const dismiss = vi.fn(async () => true);
  const loadingDismiss = vi.fn(async () => true);
  const log = vi.fn();

  beforeEach(() => {
    // A fresh stream per test, since a `Subject` that has errored delivers nothing more.
    upload = new Subject();
    send = vi.fn(() => upload);
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        { provide: EmailService, useValue: { sendDocumentByEmail: send } },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: LoadingController,
          useValue: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined), dismiss: loadingDismiss })) },
        },
        { provide: LoggerService, useValue: { log, error: vi.fn(), warn: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(SendDocComponent);
    component = fixture.componentInstance;
    // Assigned by hand, as the modal controller would do; its id 3 is what the send is expected to
    // carry.
    component.patient = { id: 3, firstName: 'Léa', lastName: 'Martin' };
    dismiss.mockClear();
    log.mockClear();
  });

  // Imitates a choice in the file input; null stands for a chooser left with no file.
  function choose(name: string | null): HTMLInputElement {
    const chooser = document.createElement('input');
    chooser.type = 'file';
    const files = name === null ? [] : [new File(['x'], name)];
    // The `files` property of a real input accepts only a `FileList`, so an own property with a
    // plain array shadows it.
    Object.defineProperty(chooser, 'files', { value: files });
    component.changeListener({ target: chooser } as unknown as Event);
    return chooser;
  }

  it('holds a file of an accepted lower-case extension and refuses others with the alert', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    choose('ordonnance.pdf');
    expect(component.file()?.name).toBe('ordonnance.pdf');

    // The extension is compared as written, so "PDF" is refused where "pdf" passes, and the file
    // held before is dropped.
    choose('X.PDF');
    expect(component.file()).toBeNull();
    expect(alert).toHaveBeenCalledWith("Le format de fichier n'est pas supporté");

    choose('ordonnance.pdf');
    // An emptied chooser clears the held file, without going through the refusal.
    choose(null);
    expect(component.file()).toBeNull();
    alert.mockRestore();
  });

  it('sends the file and an empty text, logs the progress and closes with the file name', async () => {
    choose('scan.png');
    // Resolves once the upload is subscribed to, not when it ends, which is why events can be
    // pushed afterwards.
    await component.sendDocument();
    expect(send).toHaveBeenCalledWith(3, component.file(), '');
    // 1 of 3 is 33.33 percent, which the component rounds to 33.
    upload.next({ type: HttpEventType.UploadProgress, loaded: 1, total: 3 });
    expect(log).toHaveBeenCalledWith('send-doc: 33 %');
    upload.next(new HttpResponse({ status: 200, body: { data: {} } }));
    expect(loadingDismiss).toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledWith('scan.png');
    const toasts = TestBed.inject(ToastSpy).created;
    // The toast is started without being awaited by the component, so the test polls until it is
    // recorded.
    await vi.waitFor(() => expect(toasts.at(-1)).toMatchObject({ message: 'Votre document a été envoyé', color: 'primary', duration: 3000, position: 'bottom' }));
  });

  it.each([
    [400, 'Le type de fichier nest pas valide ou la taille est supérieur à 2Mo'],
    [500, "Oups... Une erreur s'est produite"],
  ])('a refusal with status %i shows its toast and keeps the modal open', async (status, message) => {
    // File and text are both set first, so the last two checks can show that a refusal loses
    // neither.
    choose('scan.png');
    component.textMail.set('Bonjour');
    await component.sendDocument();
    upload.error(new HttpErrorResponse({ status }));
    await vi.waitFor(() => expect(TestBed.inject(ToastSpy).created.at(-1)).toMatchObject({ message, color: 'secondary', duration: 3000 }));
    expect(dismiss).not.toHaveBeenCalled();
    expect(component.file()?.name).toBe('scan.png');
    expect(component.textMail()).toBe('Bonjour');
  });

  // Both answers have status 200: success depends on the body carrying `data`, not on the status.
  it.each([
    ['without body', null],
    ['without its data', { success: true }],
  ])('an answer %s is a failure: the modal stays open with its file and text', async (_case, body) => {
    choose('scan.png');
    component.textMail.set('Bonjour');
    await component.sendDocument();
    upload.next(new HttpResponse({ status: 200, body }));
    await vi.waitFor(() =>
      expect(TestBed.inject(ToastSpy).created.at(-1)).toMatchObject({ message: "Oups... Une erreur s'est produite", color: 'secondary' }),
    );
    expect(loadingDismiss).toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(component.file()?.name).toBe('scan.png');
    expect(component.textMail()).toBe('Bonjour');
  });

  it('closes without a result by its close button', () => {
    component.closeModal();
    // With no arguments listed, this asserts that no file name is handed back, unlike after a
    // successful send.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
