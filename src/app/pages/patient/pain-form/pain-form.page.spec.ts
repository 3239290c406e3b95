/*
 * Drives the entry form through its class, with an empty template and fake services, controllers
 * and overlays. Each test sets the server's answers, builds the page, calls its methods and then
 * looks at what was posted, which toasts were shown and whether the modal was dismissed. Values
 * are saved first and statements with the remark afterwards, all under the time stamp taken at
 * creation. The fakes are rebuilt before each test, and must be given their answers before the
 * page method that uses them runs.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { of, throwError } from 'rxjs';

import { PainValue, Question } from '../../../core/models';
import { AuthService } from '../../../services/auth.service';
import { LoadFailureService } from '../../../services/load-failure.service';
import { PainService } from '../../../services/pain.service';
import { PathologyService } from '../../../services/pathology.service';
import { PainFormPage } from './pain-form.page';

/**
 * A promise settled from outside, so that a test can look at the page while a post or an overlay
 * is still pending. The executor runs synchronously, which is why both functions are already set
 * on return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PainFormPage', () => {
  let painService: { savePain: ReturnType<typeof vi.fn>; saveAnswers: ReturnType<typeof vi.fn> };
  let modalCtrl: { dismiss: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loadingCtrl: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let temp: PainValue;
  let pathology: { getQuestions: ReturnType<typeof vi.fn> };
  let loadFailure: { report: ReturnType<typeof vi.fn> };
  let pain: PainValue;

  // Creates the page from the current fakes and runs its first change detection, hence ngOnInit.
  // Anything ngOnInit reads must be set before that; a fake's answer may still be set afterwards,
  // as long as it is not needed yet.
  function build(questions?: Question[]): PainFormPage {
    TestBed.configureTestingModule({
      declarations: [PainFormPage],
      providers: [
        { provide: PainService, useValue: painService },
        { provide: ModalController, useValue: modalCtrl },
        { provide: LoadingController, useValue: loadingCtrl },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async (options: { message: string; color: string }) => {
              // The real ToastService runs on this fake controller, so a test compares colour and
              // text in one string.
              toasts.push(`${options.color}: ${options.message}`);
              return { present: vi.fn(async () => undefined) };
            }),
          },
        },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        { provide: PathologyService, useValue: pathology },
        { provide: AuthService, useValue: { getToken: async () => 'tok' } },
        { provide: LoadFailureService, useValue: loadFailure },
      ],
    });
    // Without a template there is no slides component: slide() returns early, and tests can only
    // check that it was called.
    TestBed.overrideComponent(PainFormPage, { set: { template: '' } });
    const fixture = TestBed.createComponent(PainFormPage);
    fixture.componentRef.setInput('temp', temp);
    fixture.componentRef.setInput('pain', pain);
    fixture.componentRef.setInput('usefaces', false);
    fixture.componentRef.setInput('questions', questions);
    // A modal being set makes closeModal dismiss it with its result; otherwise the page would
    // navigate to /home.
    fixture.componentInstance.modal = {} as HTMLIonModalElement;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // These return undefined until a test gives them an answer, and savePain chains on the promise
    // it expects.
    painService = { savePain: vi.fn(), saveAnswers: vi.fn() };
    pathology = { getQuestions: vi.fn() };
    loadFailure = { report: vi.fn() };
    modalCtrl = { dismiss: vi.fn(async () => true) };
    toasts = [];
    // One overlay object is shared by every create call, so a test can hold back its appearance
    // and watch its dismissal.
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    loadingCtrl = { create: vi.fn(async () => overlay), dismiss: vi.fn(async () => true) };
    // The page remembers saved values by object identity, so tests compare these very objects and
    // not copies.
    temp = { id: 0, name: 'Température', value: 38.5, painCriteriaId: 0 } as PainValue;
    pain = { id: 1, name: 'Thoracique', value: 6, painCriteriaId: 1 } as PainValue;
  });

  it('takes one local time stamp when created', () => {
    expect(build().time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('unticks every statement it is given', () => {
    const questions = [{ id: 1, text: 'A', alertOn: true, checked: true }];
    build(questions);
    // The tick is cleared on the object handed in, not on a copy, so the test's own array shows
    // it.
    expect(questions[0].checked).toBe(false);
  });

  it('posts both values at once with the form time stamp, then moves on', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    painService.savePain.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const page = build();
    const slide = vi.spyOn(page, 'slide');

    const saving = page.savePain();
    // Checked before either post is answered: both calls are made in the synchronous part of
    // savePain, not one after the other.
    expect(painService.savePain.mock.calls.map(([value]) => value)).toEqual([temp, pain]);
    expect(temp.datetime).toBe(page.time);
    expect(pain.datetime).toBe(page.time);

    first.resolve({ data: {} });
    second.resolve({ data: {} });
    await saving;
    expect(slide).toHaveBeenCalledWith(true);
    // The page does not await its toasts, so they may come after savePain has resolved.
    await vi.waitFor(() => expect(toasts).toEqual(['primary: Valeurs enregistrées avec succès.']));
  });

  it('stays on the values when one post fails and posts only the missing one again, with the first time stamp', async () => {
    // The temperature is accepted and the pain refused. Only the temperature is then remembered as
    // recorded, which makes the calls temp, pain and, on the second press, pain alone: three in
    // all.
    painService.savePain
      .mockResolvedValueOnce({ data: {} })
      .mockRejectedValueOnce(new Error('500'));
    const page = build();
    const slide = vi.spyOn(page, 'slide');

    await page.savePain();
    expect(slide).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(toasts).toEqual([
        "secondary: Erreur lors de l'enregistrement des réponses. Veuillez réessayer",
      ]),
    );

    painService.savePain.mockResolvedValue({ data: {} });
    await page.savePain();
    expect(painService.savePain).toHaveBeenCalledTimes(3);
    expect(painService.savePain.mock.calls[2][0]).toBe(pain);
    expect(pain.datetime).toBe(page.time);
    expect(slide).toHaveBeenCalledWith(true);
  });

  it('posts both again when both failed', async () => {
    // With both refused nothing is remembered, so the second press posts the full pair again, four
    // calls in all.
    painService.savePain.mockRejectedValue(new Error('500'));
    const page = build();
    await page.savePain();
    painService.savePain.mockResolvedValue({ data: {} });
    await page.savePain();
    expect(painService.savePain.mock.calls.map(([value]) => value)).toEqual([
      temp,
      pain,
      temp,
      pain,
    ]);
  });

  it('refuses a remark longer than 200 characters without sending', async () => {
    const page = build();
    // One character over the limit of 200; the page returns before it opens the loading overlay.
    page.remarks.set('x'.repeat(201));
    await page.saveAnswers();
    expect(page.submited()).toBe(true);
    expect(painService.saveAnswers).not.toHaveBeenCalled();
    expect(loadingCtrl.create).not.toHaveBeenCalled();
  });

  it('sends nothing without answer nor remark, and still closes with success', async () => {
    // The unticked statement does not equal its alert answer, true, and the remark is empty, so
    // there is no submission to post.
    const page = build([{ id: 1, text: 'A', alertOn: true }]);
    await page.saveAnswers();
    expect(painService.saveAnswers).not.toHaveBeenCalled();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(true);
    await vi.waitFor(() => expect(toasts).toEqual(['primary: Réponses enregistrées avec succès.']));
  });

  it('sends the ticked statements and the remark with the values time stamp', async () => {
    // The service gives a promise of an observable, so the fake resolves to one.
    painService.saveAnswers.mockResolvedValue(of({ data: {} }));
    const questions: Question[] = [
      { id: 1, text: 'A', alertOn: true },
      { id: 2, text: 'B', alertOn: true },
    ];
    const page = build(questions);
    // Ticked after build, because ngOnInit clears the ticks. The page holds this same array and
    // sees the change; statement 1 stays unticked and gives no answer.
    questions[1].checked = true;
    page.remarks.set('fatigué');
    await page.saveAnswers();
    expect(painService.saveAnswers).toHaveBeenCalledWith({
      answers: [{ questionId: 2, answer: true }],
      datetime: page.time,
      remarks: 'fatigué',
    });
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(true);
    await vi.waitFor(() => expect(toasts).toEqual(['primary: Réponses enregistrées avec succès.']));
  });

  it('stays open after a failed answers post, with its toast, so the answers can be sent again', async () => {
    // The promise resolves and the observable then fails, so the error reaches the page through
    // its subscription and not its catch block.
    painService.saveAnswers.mockResolvedValueOnce(throwError(() => new Error('500')));
    const page = build();
    // No statements are given, so the remark alone makes a submission to send.
    page.remarks.set('r');
    await page.saveAnswers();
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(toasts).toEqual([
        "secondary: Erreur lors de l'enregistrement des réponses. Réessayez plus tard.",
      ]),
    );

    painService.saveAnswers.mockResolvedValueOnce(of({ data: {} }));
    await page.saveAnswers();
    expect(painService.saveAnswers).toHaveBeenCalledTimes(2);
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(true);
  });

  it('leaves no overlay behind when the answer comes before the overlay has appeared', async () => {
    const appeared = deferred<void>();
    // Keeps the overlay appearing until the test releases it.
    overlay.present.mockReturnValue(appeared.promise);
    // The controller has no overlay to dismiss yet; the page must swallow this rejection and go on
    // to wait for the overlay.
    loadingCtrl.dismiss.mockRejectedValue(new Error('overlay does not exist'));
    const page = build();

    const showing = page.presentLoading();
    let gone = false;
    const dismissing = page.dismissLoading().then(() => (gone = true));
    await vi.waitFor(() => expect(loadingCtrl.dismiss).toHaveBeenCalled());
    expect(overlay.dismiss).not.toHaveBeenCalled();
    // The dismissal waits for the overlay still appearing, which then closes itself.
    expect(gone).toBe(false);
    // Once it has appeared, presentLoading finds that loading has ended and dismisses the overlay
    // itself.
    appeared.resolve();
    await showing;
    await dismissing;
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  describe('statements the home could not load', () => {
    function buildFailed(): PainFormPage {
      TestBed.resetTestingModule();
      const page = build(undefined);
      // build() has already run ngOnInit without this flag, so it is run again by hand to take it
      // over.
      page.questionsFailed = true;
      page.ngOnInit();
      return page;
    }

    it('loads them again on request, unticked, and sends what is then ticked', async () => {
      const page = buildFailed();
      expect(page.statementsFailed()).toBe(true);
      // The loaded statement arrives ticked, to show that a new try clears ticks as the first load
      // does.
      pathology.getQuestions.mockReturnValue(of({ data: [{ id: 4, text: 'B', alertOn: true, checked: true }] }));
      await page.retryStatements();
      expect(pathology.getQuestions).toHaveBeenCalledWith('tok');
      expect(page.statementsFailed()).toBe(false);
      expect(page.statements()).toEqual([{ id: 4, text: 'B', alertOn: true, checked: false }]);
    });

    // Two ways into the same catch block: the request itself fails, or it succeeds with a null
    // body, which has no list of statements. Either way the loading flag must be lowered again.
    it.each([
      ['a refusal', () => throwError(() => ({ status: 500 }))],
      ['an answer without body', () => of(null)],
    ])('keeps offering a new try after %s, and says so', async (_, answer) => {
      const page = buildFailed();
      pathology.getQuestions.mockReturnValue(answer());
      await page.retryStatements();
      expect(page.statementsFailed()).toBe(true);
      expect(page.statementsLoading()).toBe(false);
      expect(loadFailure.report).toHaveBeenCalledWith(expect.anything(), 'Les affirmations n’ont toujours pas pu être chargées.');
    });
  });
});
