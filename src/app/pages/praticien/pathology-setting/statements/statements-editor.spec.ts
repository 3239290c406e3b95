import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';

import { Question } from '../../../../core/models';
import { ToastSpy } from '../../../../services/testing/provide-core-testing';
import { REFUSED, TOKEN, expectCall, settle, setUpSettings } from '../settings-testing';
import { ReorderEnd, StatementsEditor } from './statements-editor';

const LINKS = 'studies/1/pathologies/4/questions';
const five = (): Question[] => [1, 2, 3, 4, 5].map((id) => ({ id, text: `Affirmation ${id}`, alertOn: true, isAlerting: id === 2 }));

/** The reorder event of a drop, whose completion reorders the list it is given, as Ionic's does. */
function dropped(from: number, to: number): ReorderEnd {
  return {
    detail: {
      from,
      to,
      complete: (list) => {
        const items = list as unknown[];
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
    ({ http } = await setUpSettings([StatementsEditor, { provide: PopoverController, useValue: {} }]));
    editor = TestBed.inject(StatementsEditor);
    toasts = TestBed.inject(ToastSpy);
  });

  afterEach(() => http.verify());

  async function load(list: Question[] | null): Promise<void> {
    const loading = editor.initQuestionsConfig(TOKEN);
    (await expectCall(http, 'GET', LINKS)).flush({ data: list });
    await loading;
  }

  it('a missing list loads as none', async () => {
    await load(null);
    expect(editor.formQuestions()).toEqual([]);
  });

  it('adds a statement: created with its alert flag, linked with the alert off, shown last, field emptied', async () => {
    await load(five());
    editor.setNewText('  Des nausées ');
    const adding = editor.addQuestion();
    (await expectCall(http, 'POST', 'questions', { text: '  Des nausées ', alertOn: true })).flush({ data: { id: 12 } });
    (await expectCall(http, 'POST', LINKS, { questionId: 12, isAlerting: false })).flush({ data: [] });
    await adding;
    expect(editor.formQuestions().at(-1)).toEqual({ id: 12, text: '  Des nausées ', alertOn: true, isAlerting: false });
    expect(editor.newQuestion()).toEqual({ id: 12, text: '', alertOn: true, isAlerting: false });
  });

  it('a refused addition keeps the typed text and the list; an empty text sends nothing', async () => {
    await load([]);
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

  it('removes the statement that was asked for; a refusal keeps the row and says so', async () => {
    await load(five());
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
    expect(editor.formQuestions()[0].isAlerting).toBe(true);
    (await expectCall(http, 'PUT', `${LINKS}/1`, { isAlerting: true })).flush({ data: {} });
    await switching;
    expect(editor.formQuestions()[0].isAlerting).toBe(true);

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
    await editor.doReorder(dropped(1, 1));
    http.expectNone(`${LINKS}/reorder`);
    const reordering = editor.doReorder(dropped(4, 1));
    (await expectCall(http, 'POST', `${LINKS}/reorder`)).flush(null, REFUSED);
    await reordering;
    await settle();
    expect(editor.formQuestions().map((q) => q.id)).toEqual([1, 2, 3, 4, 5]);
    expect(toasts.created.at(-1)).toMatchObject({ message: "Une erreur s'est produite", color: 'secondary' });
  });
});
