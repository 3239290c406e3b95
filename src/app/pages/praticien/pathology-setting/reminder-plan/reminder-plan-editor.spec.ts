/*
 * Checks the plan editor through the requests it sends. Each test starts `initConfig` or
 * `submitRappel` without awaiting it, answers the expected calls one by one, and awaits the
 * promise last, since it cannot settle before its answers. The order of the answers thus proves
 * the order of the steps: create, unlink, link. State shown to the user is read from the editor's
 * signals, and messages from `ToastSpy`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ReminderConfiguration } from '../../../../core/models';
import { ToastSpy } from '../../../../services/testing/provide-core-testing';
import { PLAN_LOST, PLAN_NOT_SAVED, SETTINGS_LOAD_FAILED } from '../failure-text';
import { SettingsContext } from '../settings-context';
import { REFUSED, expectCall, settle, setUpSettings } from '../settings-testing';
import { ReminderPlanEditor } from './reminder-plan-editor';

/**
 * GET reads the linked plan here and POST links one; a DELETE adds the id of the plan to unlink.
 */
const LINKS = 'studies/1/pathologies/4/configurations';
/**
 * `kept` is a field the editor never touches, there to prove that a loaded block is sent back
 * whole. Tests load a `structuredClone`, because blocks are edited in place and a change would
 * otherwise leak into the next test.
 */
const SAVED: ReminderConfiguration = { id: 7, name: 'Protocole standard', planifications: [{ order: 0, duration: 7, times: ['08:00'], kept: 'x' }] };

describe('ReminderPlanEditor', () => {
  let http: HttpTestingController;
  let context: SettingsContext;
  let editor: ReminderPlanEditor;

  beforeEach(async () => {
    ({ http, context } = await setUpSettings([ReminderPlanEditor]));
    editor = TestBed.inject(ReminderPlanEditor);
  });

  // Fails a test that leaves a request unanswered, so an extra call is noticed even where no line
  // looks for it.
  afterEach(() => http.verify());

  // Null stands for a pathology without a plan: the editor then holds no block and no previous
  // plan to unlink.
  async function load(configuration: ReminderConfiguration | null): Promise<void> {
    const loading = editor.initConfig();
    (await expectCall(http, 'GET', LINKS)).flush({ data: configuration });
    await loading;
  }

  it('a new block lasts 1 day at 12:00 with no order; the last block and the last time stay', async () => {
    await load(null);
    expect(editor.rappelSetting()).toEqual([]);
    editor.addRappel();
    expect(editor.rappelSetting()).toEqual([{ order: null, duration: 1, times: ['12:00'] }]);
    editor.deleteRappel(0);
    editor.deleteRappelTime(0, 0);
    expect(editor.rappelSetting()).toEqual([{ order: null, duration: 1, times: ['12:00'] }]);
    // From ['12:00'] a second '12:00' is added, position 1 becomes '07:30', and deleting position
    // 0 is now allowed, as two times are left; ['07:30'] remains.
    editor.addRappelTime(0);
    editor.setTime(0, 1, '07:30');
    editor.deleteRappelTime(0, 0);
    expect(editor.rappelSetting()[0].times).toEqual(['07:30']);
  });

  // The texts become 0, -2 and null. The first two are below 1 and null is no number, so each
  // fails the same check.
  it.each<[string, unknown]>([
    ['0', '0'],
    ['-2', '-2'],
    ['an emptied field', ''],
  ])('a duration of %s shows the line and sends nothing', async (_case, text) => {
    await load(null);
    editor.addRappel();
    editor.setDuration(0, text);
    await editor.submitRappel();
    expect(editor.negativeDate()).toBe(true);
    http.expectNone(() => true);
    // Correcting the value leaves the line until the next save that passes.
    editor.setDuration(0, '2');
    expect(editor.negativeDate()).toBe(true);
  });

  // The block keeps its valid duration of 1, so the check of durations passes first and only the
  // line for times appears.
  it('an emptied time is refused with its own line and sends nothing', async () => {
    await load(null);
    editor.addRappel();
    editor.setTime(0, 0, '');
    await editor.submitRappel();
    expect(editor.emptyTime()).toBe(true);
    expect(editor.negativeDate()).toBe(false);
    http.expectNone(() => true);
  });

  it('the first save creates the plan sorted and numbered, then links it without unlinking', async () => {
    await load(null);
    editor.addRappel();
    // Each added time starts as '12:00'. The edits give ['18:30', '08:00', '12:00'], which must
    // leave sorted; the three blocks, all with a null order, must leave as 0, 1 and 2. The
    // duration of 1.5 passes, since only a value below 1 is refused.
    editor.setTime(0, 0, '18:30');
    editor.addRappelTime(0);
    editor.setTime(0, 1, '08:00');
    editor.addRappelTime(0);
    editor.setDuration(0, '1.5');
    editor.addRappel();
    editor.addRappel();
    const saving = editor.submitRappel();
    (
      await expectCall(http, 'POST', 'configurations/full', {
        name: 'Protocole standard',
        planifications: [
          { order: 0, duration: 1.5, times: ['08:00', '12:00', '18:30'] },
          { order: 1, duration: 1, times: ['12:00'] },
          { order: 2, duration: 1, times: ['12:00'] },
        ],
      })
    ).flush({ data: { id: 9, name: 'Protocole standard', planifications: [] } });
    // No DELETE comes between creation and link, because the load returned no previous plan.
    (await expectCall(http, 'POST', LINKS, { configurationId: 9 })).flush({ data: {} });
    await saving;
    // The screen shows the sorted times as well: the service sorts the same records that the
    // editor holds.
    expect(editor.rappelSetting()[0].times).toEqual(['08:00', '12:00', '18:30']);
    expect(editor.currentReminderSettings()?.id).toBe(9);
    // The editor shows no success message itself; this one comes from the services it calls, and
    // is waited for rather than read at once.
    await vi.waitFor(() => expect(TestBed.inject(ToastSpy).created).toEqual([expect.objectContaining({ message: 'Enregistré', color: 'primary', duration: 3000 })]));
    // A block added after a save has no order until the next one.
    editor.addRappel();
    expect(editor.rappelSetting()[3].order).toBeNull();
  });

  it('a later save sends the loaded blocks back whole and unlinks the previous plan before linking', async () => {
    await load(structuredClone(SAVED));
    const saving = editor.submitRappel();
    (
      await expectCall(http, 'POST', 'configurations/full', {
        name: 'Protocole standard',
        planifications: [{ order: 0, duration: 7, times: ['08:00'], kept: 'x' }],
      })
    ).flush({ data: { id: 8, name: 'Protocole standard', planifications: [] } });
    // While the unlink is unanswered no link may have been sent; it follows only after the flush.
    const unlink = await expectCall(http, 'DELETE', `${LINKS}/7`);
    http.expectNone(LINKS);
    unlink.flush({ data: true });
    (await expectCall(http, 'POST', LINKS, { configurationId: 8 })).flush({ data: {} });
    await saving;
    expect(editor.currentReminderSettings()?.id).toBe(8);
  });

  // Two saves in a row, each stopped at a different step. Plan 7 stays the current one throughout,
  // so the second save still asks to unlink 7.
  it('a refused creation or unlink stops the save and says so', async () => {
    await load(structuredClone(SAVED));
    let saving = editor.submitRappel();
    (await expectCall(http, 'POST', 'configurations/full')).flush(null, REFUSED);
    await saving;
    await vi.waitFor(() => expect(TestBed.inject(ToastSpy).created).toEqual([expect.objectContaining({ message: PLAN_NOT_SAVED, color: 'secondary', duration: 3000 })]));
    saving = editor.submitRappel();
    (await expectCall(http, 'POST', 'configurations/full')).flush({ data: { id: 8, name: 'Protocole standard', planifications: [] } });
    (await expectCall(http, 'DELETE', `${LINKS}/7`)).flush(null, REFUSED);
    await saving;
    // Gives a wrongly sent link the time to show up before its absence is checked.
    await settle();
    http.expectNone(LINKS);
    expect(editor.currentReminderSettings()?.id).toBe(7);
    await vi.waitFor(() => expect(TestBed.inject(ToastSpy).created.map((t) => t['message'])).toEqual([PLAN_NOT_SAVED, PLAN_NOT_SAVED]));
  });

  // Plan 8 is created but its link refused, so 7 is linked again. The editor's current plan was
  // never moved to 8, which is why the next save starts by unlinking 7.
  it('a refused link says "Oups" and links the previous plan back, which the next save unlinks again', async () => {
    await load(structuredClone(SAVED));
    let saving = editor.submitRappel();
    (await expectCall(http, 'POST', 'configurations/full')).flush({ data: { id: 8, name: 'Protocole standard', planifications: [] } });
    (await expectCall(http, 'DELETE', `${LINKS}/7`)).flush({ data: true });
    (await expectCall(http, 'POST', LINKS, { configurationId: 8 })).flush(null, REFUSED);
    (await expectCall(http, 'POST', LINKS, { configurationId: 7 })).flush({ data: {} });
    await saving;
    await vi.waitFor(() => expect(TestBed.inject(ToastSpy).created.at(-1)).toMatchObject({ message: 'Oups', color: 'secondary' }));
    await vi.waitFor(() => expect(TestBed.inject(ToastSpy).created.map((t) => t['message'])).toEqual(['Oups']));
    expect(editor.currentReminderSettings()?.id).toBe(7);
    saving = editor.submitRappel();
    (await expectCall(http, 'POST', 'configurations/full')).flush({ data: { id: 9, name: 'Protocole standard', planifications: [] } });
    (await expectCall(http, 'DELETE', `${LINKS}/7`)).flush({ data: true });
    (await expectCall(http, 'POST', LINKS, { configurationId: 9 })).flush({ data: {} });
    await saving;
    expect(editor.currentReminderSettings()?.id).toBe(9);
  });

  // Both links are refused, so the pathology has no plan left and the editor drops its current
  // one. The next save therefore goes from the creation of 9 straight to its link, with no DELETE.
  it('when the previous plan cannot be linked back either, it says so and the next save links without unlinking', async () => {
    await load(structuredClone(SAVED));
    let saving = editor.submitRappel();
    (await expectCall(http, 'POST', 'configurations/full')).flush({ data: { id: 8, name: 'Protocole standard', planifications: [] } });
    (await expectCall(http, 'DELETE', `${LINKS}/7`)).flush({ data: true });
    (await expectCall(http, 'POST', LINKS, { configurationId: 8 })).flush(null, REFUSED);
    (await expectCall(http, 'POST', LINKS, { configurationId: 7 })).flush(null, REFUSED);
    await saving;
    await vi.waitFor(() => expect(TestBed.inject(ToastSpy).created.map((t) => t['message'])).toEqual(['Oups', PLAN_LOST]));
    saving = editor.submitRappel();
    (await expectCall(http, 'POST', 'configurations/full')).flush({ data: { id: 9, name: 'Protocole standard', planifications: [] } });
    (await expectCall(http, 'POST', LINKS, { configurationId: 9 })).flush({ data: {} });
    await saving;
    expect(editor.currentReminderSettings()?.id).toBe(9);
  });

  it('a second press while a save is under way sends nothing more', async () => {
    await load(null);
    editor.addRappel();
    const saving = editor.submitRappel();
    // The flag is raised before the first wait, so it is already set when `submitRappel` hands
    // back its promise. The second call sees it and returns without a request.
    expect(editor.saving()).toBe(true);
    await editor.submitRappel();
    (await expectCall(http, 'POST', 'configurations/full')).flush({ data: { id: 9, name: 'Protocole standard', planifications: [] } });
    (await expectCall(http, 'POST', LINKS)).flush({ data: {} });
    await saving;
    expect(editor.saving()).toBe(false);
    await vi.waitFor(() => expect(TestBed.inject(ToastSpy).created.map((t) => t['message'])).toEqual(['Enregistré']));
  });

  // The failed load changes neither the blocks nor the current plan, so what was on screen stays
  // editable.
  it('a refused load says so once and keeps the blocks', async () => {
    await load(structuredClone(SAVED));
    const loading = editor.initConfig();
    (await expectCall(http, 'GET', LINKS)).flush(null, REFUSED);
    await loading;
    expect(editor.rappelSetting()).toEqual(SAVED.planifications);
    await vi.waitFor(() => expect(TestBed.inject(ToastSpy).created).toEqual([expect.objectContaining({ message: SETTINGS_LOAD_FAILED, color: 'secondary' })]));
  });

  it('loads nothing while no pathology is chosen', async () => {
    // With an empty list the editor returns before its request, even though the context may still
    // hold a chosen id.
    context.pathologies.set([]);
    await editor.initConfig();
    http.expectNone(() => true);
  });
});
