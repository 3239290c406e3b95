/*
 * Exercises the statements editor against a fake HTTP backend, checking the requests it sends, the
 * list it shows and the toasts and announcements it produces. Every case first fills the list
 * through a load. A case that needs an answer starts the editor call without awaiting it, answers
 * the pending request, and only then awaits the call, because the promise cannot settle before the
 * answer. Additions and removals change the list after the service accepts them, while bells and
 * moves change it at once and are undone on a refusal. The backend, editor and toast spy are set
 * up anew before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';

import { Question } from '../../../../core/models';
import { API } from '../../../../services/testing/expect-request';
import { OverlayControllers } from '../../../../core/overlays/overlay-controllers';
import { ToastSpy } from '../../../../services/testing/provide-core-testing';
import { SETTINGS_LOAD_FAILED, STATEMENT_NOT_ADDED } from '../failure-text';
import { REFUSED, TOKEN, expectCall, settle, setUpSettings } from '../settings-testing';
import { ReorderEnd, StatementsEditor } from './statements-editor';

/**
 * Study 1 and pathology 4 are the ones setUpSettings puts in the context, so the two must change
 * together.
 */
const LINKS = 'studies/1/pathologies/4/questions';
/**
 * Builds new objects on each call, so no test sees another's changes. Only statement 2 starts with
 * its mail alert on, which lets the bell test switch one alert on and another off.
 */
const five = (): Question[] => [1, 2, 3, 4, 5].map((id) => ({ id, text: `Affirmation ${id}`, alertOn: true, isAlerting: id === 2 }));

/** The reorder event of a drop, whose completion reorders the list it is given, as Ionic's does. */
function dropped(from: number, to: number): ReorderEnd {
  return {
    detail: {
      from,
      to,
      complete: (list) => {
        const items = list as unknown[];
        // The inner splice is an argument, so it takes the row out before the outer one inserts
        // it. With from 2 and to 0, [1, 2, 3, 4, 5] becomes [1, 2, 4, 5], then [3, 1, 2, 4, 5].
        items.splice(to, 0, ...items.splice(from, 1));
        return items.slice();
      },
    },
  };
}

describe('StatementsEditor', () => {
  let http: HttpTestingController;
  let editor: StatementsEditor;
  let toasts: ToastSpy;

  beforeEach(async () => {
    // The popover controller can be an empty object: the editor uses it only to open the help,
    // which no test here does.
    ({ http } = await setUpSettings([StatementsEditor, { provide: PopoverController, useValue: {} }]));
    editor = TestBed.inject(StatementsEditor);
    toasts = TestBed.inject(ToastSpy);
  });

  // Fails a test in which the editor sent a request that nothing expected, so a stray call is
  // caught even where the case does not look for it.
  afterEach(() => http.verify());

  async function load(list: Question[] | null): Promise<void> {
    const loading = editor.initQuestionsConfig(TOKEN);
    (await expectCall(http, 'GET', LINKS)).flush({ data: list });
    await loading;
  }

  it('a missing list loads as none', async () => {
    // A null list reaches the editor as an answer whose data is null, which it replaces with an
    // empty array.
    await load(null);
    expect(editor.formQuestions()).toEqual([]);
  });

  it('adds a statement: created with its alert flag, linked with the alert off, shown last, field emptied', async () => {
    await load(five());
    // The surrounding blanks are deliberate: trimming only decides whether the text is empty, and
    // the text is sent and shown as typed.
    editor.setNewText('  Des nausées ');
    const adding = editor.addQuestion();
    (await expectCall(http, 'POST', 'questions', { text: '  Des nausées ', alertOn: true })).flush({ data: { id: 12 } });
    (await expectCall(http, 'POST', LINKS, { questionId: 12, isAlerting: false })).flush({ data: [] });
    await adding;
    expect(editor.formQuestions().at(-1)).toEqual({ id: 12, text: '  Des nausées ', alertOn: true, isAlerting: false });
    // Only the text is emptied. The draft keeps the new id, which the next addition overwrites
    // with its own.
    expect(editor.newQuestion()).toEqual({ id: 12, text: '', alertOn: true, isAlerting: false });
  });

  it('a refused addition keeps the typed text and the list; an empty text sends nothing', async () => {
    await load([]);
    // The draft starts with an empty text, so this call returns before any request and can be
    // awaited directly. Its toast is checked before the refusal below adds another one.
    await editor.addQuestion();
    await vi.waitFor(() => expect(toasts.created).toEqual([expect.objectContaining({ message: 'Le texte ne peut pas être vide', color: 'secondary' })]));
    editor.setNewText('Vertiges');
    const adding = editor.addQuestion();
    (await expectCall(http, 'POST', 'questions')).flush(null, REFUSED);
    await adding;
    http.expectNone(LINKS);
    expect(editor.newQuestion().text).toBe('Vertiges');
    expect(editor.formQuestions()).toEqual([]);
  });

  it.each(['', ' ', '   \t '])('a text of %j sends nothing and says it cannot be empty', async (text) => {
    await load([]);
    editor.setNewText(text);
    expect(await editor.addQuestion()).toBe(false);
    http.expectNone(() => true);
    await vi.waitFor(() => expect(toasts.created).toEqual([expect.objectContaining({ message: 'Le texte ne peut pas être vide' })]));
  });

  it('the new row shows the text sent; what was typed meanwhile stays in the field', async () => {
    await load([]);
    editor.setNewText('Je tousse');
    const adding = editor.addQuestion();
    const create = await expectCall(http, 'POST', 'questions', { text: 'Je tousse', alertOn: true });
    // Typed while the creation is pending. The editor took its copy of the text at the start, and
    // empties the field only if it still holds that copy.
    editor.setNewText('Je tousse la nuit');
    create.flush({ data: { id: 12 } });
    (await expectCall(http, 'POST', LINKS)).flush({ data: [] });
    expect(await adding).toBe(true);
    expect(editor.formQuestions().map((q) => q.text)).toEqual(['Je tousse']);
    expect(editor.newQuestion().text).toBe('Je tousse la nuit');
    expect(editor.announcement()).toBe('Affirmation ajoutée : Je tousse');
  });

  it('a failed link says so; the next try of the same text links the statement already created', async () => {
    await load([]);
    editor.setNewText('Vertiges');
    let adding = editor.addQuestion();
    (await expectCall(http, 'POST', 'questions')).flush({ data: { id: 12 } });
    (await expectCall(http, 'POST', LINKS, { questionId: 12, isAlerting: false })).flush(null, REFUSED);
    expect(await adding).toBe(false);
    await vi.waitFor(() => expect(toasts.created).toEqual([expect.objectContaining({ message: STATEMENT_NOT_ADDED, color: 'secondary', duration: 3000 })]));
    expect(editor.formQuestions()).toEqual([]);
    expect(editor.newQuestion().text).toBe('Vertiges');

    // The failed link left id 12 remembered with the text "Vertiges". The same text skips the
    // creation and goes straight to the link; a different text would create a new statement.
    adding = editor.addQuestion();
    (await expectCall(http, 'POST', LINKS, { questionId: 12, isAlerting: false })).flush({ data: [] });
    expect(await adding).toBe(true);
    http.expectNone(API + 'questions');
    expect(editor.formQuestions().map((q) => q.id)).toEqual([12]);
  });

  // Both rows end in the same toast by different routes: the first is an HTTP error, the second a
  // successful answer that the editor itself rejects because the id is not a number.
  it.each<[string, unknown, { status: number; statusText: string }]>([
    ['refused', null, REFUSED],
    ['answered without the id', { data: {} }, { status: 200, statusText: 'OK' }],
  ])('a creation %s says so and links nothing', async (_case, body, status) => {
    await load([]);
    editor.setNewText('Vertiges');
    const adding = editor.addQuestion();
    (await expectCall(http, 'POST', 'questions')).flush(body as object | null, status);
    expect(await adding).toBe(false);
    http.expectNone(API + LINKS);
    await vi.waitFor(() => expect(toasts.created.at(-1)).toMatchObject({ message: STATEMENT_NOT_ADDED }));
  });

  const TOO_LONG = { message: 'Le champ text ne doit pas dépasser 500 caractères.', errors: { text: ['Le champ text ne doit pas dépasser 500 caractères.'] } };
  const INVALID = { status: 422, statusText: 'Unprocessable Entity' };

  // The columns are the case name, the request that fails, its body and status, and the complete
  // list of toasts expected. An empty list means the editor stayed silent because the error
  // carries a validation message.
  it.each<[string, 'questions' | typeof LINKS, object, { status: number; statusText: string }, unknown[]]>([
    ['a creation refused with validation errors', 'questions', TOO_LONG, INVALID, []],
    ['a link refused with validation errors', LINKS, TOO_LONG, INVALID, []],
    ['a 422 without validation errors', 'questions', { message: 'Refusé' }, INVALID, [expect.objectContaining({ message: STATEMENT_NOT_ADDED })]],
  ])('%s: the screen adds its own toast only where the service gave no message', async (_case, refusedAt, body, status, shown) => {
    await load([]);
    editor.setNewText('Vertiges');
    const adding = editor.addQuestion();
    const create = await expectCall(http, 'POST', 'questions');
    if (refusedAt === 'questions') {
      create.flush(body, status);
    } else {
      create.flush({ data: { id: 12 } });
      (await expectCall(http, 'POST', LINKS)).flush(body, status);
    }
    expect(await adding).toBe(false);
    // Toasts fetch their controller on first use: let one under way land before they are counted.
    await TestBed.inject(OverlayControllers).toasts();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // For an empty expected list this passes on its first check, so the waits above are what give
    // an unwanted toast time to appear.
    await vi.waitFor(() => expect(toasts.created).toEqual(shown));
    expect(editor.newQuestion().text).toBe('Vertiges');
    expect(editor.formQuestions()).toEqual([]);
  });

  it('a refused load says so and keeps the list', async () => {
    await load(five());
    const loading = editor.initQuestionsConfig(TOKEN);
    (await expectCall(http, 'GET', LINKS)).flush(null, REFUSED);
    await loading;
    expect(editor.formQuestions()).toHaveLength(5);
    await vi.waitFor(() => expect(toasts.created).toEqual([expect.objectContaining({ message: SETTINGS_LOAD_FAILED, color: 'secondary' })]));
  });

  it('removes the statement that was asked for; a refusal keeps the row and says so', async () => {
    await load(five());
    // The arguments are position and id: position 2 holds statement 3. The row goes only after the
    // answer, so a refusal has nothing to restore.
    let removing = editor.removeQuestion(2, 3);
    (await expectCall(http, 'DELETE', `${LINKS}/3`)).flush({ data: [] });
    await removing;
    expect(editor.formQuestions().map((q) => q.id)).toEqual([1, 2, 4, 5]);
    removing = editor.removeQuestion(0, 1);
    (await expectCall(http, 'DELETE', `${LINKS}/1`)).flush(null, REFUSED);
    await removing;
    expect(editor.formQuestions().map((q) => q.id)).toEqual([1, 2, 4, 5]);
    await vi.waitFor(() => expect(toasts.created.at(-1)).toMatchObject({ message: "Une erreur s'est produite", color: 'secondary', duration: 3000 }));
  });

  it('a bell flips before the answer and sends the new value; a refusal flips it back and says so', async () => {
    await load(five());
    const first = editor.formQuestions()[0];
    let switching = editor.toggleAlerting(first, 1, true);
    // Read before any answer: the flag is flipped before the request is awaited. Statement 1
    // started off, so the value sent is true.
    expect(editor.formQuestions()[0].isAlerting).toBe(true);
    (await expectCall(http, 'PUT', `${LINKS}/1`, { isAlerting: true })).flush({ data: {} });
    await switching;
    expect(editor.formQuestions()[0].isAlerting).toBe(true);

    // The row is read again from the list because a flip replaces its object, and the editor
    // computes the new value from the object it is given. Statement 2 goes from on to off, then
    // back on after the refusal.
    switching = editor.toggleAlerting(editor.formQuestions()[1], 2, true);
    expect(editor.formQuestions()[1].isAlerting).toBe(false);
    (await expectCall(http, 'PUT', `${LINKS}/2`, { isAlerting: false })).flush(null, REFUSED);
    await switching;
    expect(editor.formQuestions()[1].isAlerting).toBe(true);
    await vi.waitFor(() => expect(toasts.created.at(-1)).toMatchObject({ message: "Une erreur s'est produite", color: 'secondary' }));
  });

  it('an answer without body counts as a refusal of the switch', async () => {
    await load(five());
    const switching = editor.toggleAlerting(editor.formQuestions()[0], 1, true);
    // The status is a success here; the missing body alone makes the switch fail and the flag
    // return to off.
    (await expectCall(http, 'PUT', `${LINKS}/1`)).flush(null);
    await switching;
    expect(editor.formQuestions()[0].isAlerting).toBe(false);
  });

  it('dragging the third of five to the top shows it first and posts every id in the new order', async () => {
    await load(five());
    const reordering = editor.doReorder(dropped(2, 0));
    expect(editor.formQuestions().map((q) => q.id)).toEqual([3, 1, 2, 4, 5]);
    (await expectCall(http, 'POST', `${LINKS}/reorder`, { questions: [3, 1, 2, 4, 5].map((id) => ({ id })) })).flush({ data: [] });
    await reordering;
    expect(editor.formQuestions().map((q) => q.id)).toEqual([3, 1, 2, 4, 5]);
  });

  it('a refused reorder brings the previous order back and says so; a drop in place sends nothing', async () => {
    await load(five());
    // The drop completes, but equal positions return before anything is sent, so no answer is
    // needed.
    await editor.doReorder(dropped(1, 1));
    http.expectNone(`${LINKS}/reorder`);
    // Statement 5 goes to position 1, showing [1, 5, 2, 3, 4] until the refusal. The old order can
    // come back because the editor hands the completion a copy of its list, leaving the original
    // array untouched.
    const reordering = editor.doReorder(dropped(4, 1));
    (await expectCall(http, 'POST', `${LINKS}/reorder`)).flush(null, REFUSED);
    await reordering;
    await settle();
    expect(editor.formQuestions().map((q) => q.id)).toEqual([1, 2, 3, 4, 5]);
    await vi.waitFor(() => expect(toasts.created.at(-1)).toMatchObject({ message: "Une erreur s'est produite", color: 'secondary' }));
  });

  // Positions count from 0. For the last up, 5 is taken from position 4 and put back at 3, giving
  // [1, 2, 3, 5, 4].
  it.each<[string, number, -1 | 1, number[]]>([
    ['the third up', 2, -1, [1, 3, 2, 4, 5]],
    ['the third down', 2, 1, [1, 2, 4, 3, 5]],
    ['the first down', 0, 1, [2, 1, 3, 4, 5]],
    ['the last up', 4, -1, [1, 2, 3, 5, 4]],
  ])('moving %s without a drag shows it at once and posts every id in the new order', async (_case, from, step, order) => {
    await load(five());
    const moving = editor.moveQuestion(from, step);
    expect(editor.formQuestions().map((q) => q.id)).toEqual(order);
    (await expectCall(http, 'POST', `${LINKS}/reorder`, { questions: order.map((id) => ({ id })) })).flush({ data: [] });
    await moving;
    // The announcement counts from 1: position 4 with step -1 reads "Affirmation 5 : position 4
    // sur 5". The text number matches the starting position because the loaded ids run in order.
    expect(editor.announcement()).toBe(`Affirmation ${from + 1} : position ${from + step + 1} sur 5`);
  });

  it('the first cannot move up nor the last down: nothing is sent', async () => {
    await load(five());
    // The targets would be -1 and, below, 5, both outside the list. The editor returns before it
    // touches the list, the announcement or the service.
    await editor.moveQuestion(0, -1);
    await editor.moveQuestion(4, 1);
    http.expectNone(`${LINKS}/reorder`);
    expect(editor.formQuestions().map((q) => q.id)).toEqual([1, 2, 3, 4, 5]);
  });
});
