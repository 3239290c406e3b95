/*
 * Covers the check of a guest's address and the state behind the care team tab: members, guest
 * chips, invitations, the forward preference and removals. Where a request is expected, a test
 * starts the call without awaiting it, answers the request and only then awaits the promise;
 * awaited first, it would wait for an answer that cannot come. Results are read from the signals
 * of `CareTeam` and from the toasts that `ToastSpy` has collected. A request left open fails the
 * test in `afterEach`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { StudyMember } from '../../../../core/models';
import { vi } from 'vitest';

import { ToastSpy } from '../../../../services/testing/provide-core-testing';
import { PRATICIEN } from '../../../../services/testing/signed-in';
import { SETTINGS_LOAD_FAILED } from '../failure-text';
import { REFUSED, TOKEN, expectCall, setUpSettings } from '../settings-testing';
import { CareTeam } from './care-team';
import { isGuestAddress } from './guest-address';

const JULIEN: StudyMember = { id: 2, email: 'julien.bernard@parvela.test', firstName: 'Julien', lastName: 'Bernard' };

describe('guest address check', () => {
  // The address is taken as typed: a capital in either part fails, and so does a space at either
  // end, since nothing is trimmed. No real dot is required, so "exemplexfr" passes with its second
  // "x" standing before "fr".
  it.each<[string, boolean]>([
    ['anne.dupuis@exemple.fr', true],
    ['a_b%c+d-e@sous.domaine.info', true],
    ['anne@exemplexfr', true],
    ['Anne.dupuis@exemple.fr', false],
    ['anne.dupuis@Exemple.fr', false],
    [' anne.dupuis@exemple.fr', false],
    ['anne.dupuis@exemple.fr ', false],
    // As written: any character stands before the last two to four letters.
    ['anne.dupuis@exemple.france', true],
    ['anne.dupuis@exemple', true],
    ['anne@x.f', false],
    ['anne@.fr', false],
    ['anne.dupuis.exemple.fr', false],
    ['', false],
  ])('%j passes: %s', (address, valid) => {
    expect(isGuestAddress(address)).toBe(valid);
  });
});

describe('CareTeam', () => {
  let http: HttpTestingController;
  let team: CareTeam;
  let toasts: ToastSpy;

  beforeEach(async () => {
    // The removal tests call `removePro` directly, past the confirmation, so empty controllers are
    // enough. The outer parentheses are needed: a statement that starts with a brace would be read
    // as a block, not as an assignment to `http`.
    ({ http } = await setUpSettings([
      CareTeam,
      { provide: PopoverController, useValue: {} },
      { provide: AlertController, useValue: {} },
    ]));
    team = TestBed.inject(CareTeam);
    toasts = TestBed.inject(ToastSpy);
  });

  afterEach(() => http.verify());

  async function loadMembers(): Promise<void> {
    const loading = team.getMembers();
    // The signed-in user is sent as a copy, so leaving it out of the list cannot depend on object
    // identity.
    (await expectCall(http, 'GET', 'studies/1/members')).flush({ data: [{ ...PRATICIEN }, JULIEN] });
    await loading;
  }

  function add(address: string): void {
    // Stands in for the input field, whose handler writes the typed text to the same signal before
    // `addGuest` reads it.
    team.newGuest.set(address);
    team.addGuest();
  }

  it('the members leave out the signed-in user', async () => {
    await loadMembers();
    expect(team.membersList()).toEqual([JULIEN]);
  });

  it('a capital letter is refused, the same address twice gives two chips, a member is named', async () => {
    await loadMembers();
    add('Anne.dupuis@exemple.fr');
    expect(team.emailError()).toBe(true);
    expect(team.guestList()).toEqual([]);
    // A refused address stays in the field, where it can be corrected; only an accepted one
    // empties it.
    expect(team.newGuest()).toBe('Anne.dupuis@exemple.fr');

    // The member's address is well formed, so the earlier format error goes away and the other
    // notice takes its place. This check needs the members to be loaded first.
    add(JULIEN.email);
    expect(team.alreadyInStudy()).toBe(true);
    expect(team.emailError()).toBe(false);
    expect(team.newGuest()).toBe(JULIEN.email);
    // A key other than Enter adds nothing and clears the notice.
    team.onChange(new KeyboardEvent('keyup', { key: 'a' }));
    expect(team.alreadyInStudy()).toBe(false);

    add('anne.dupuis@exemple.fr');
    add('anne.dupuis@exemple.fr');
    expect(team.guestList()).toEqual(['anne.dupuis@exemple.fr', 'anne.dupuis@exemple.fr']);
    expect(team.newGuest()).toBe('');
    // Removal goes by the text of the address, yet takes out one chip: of two equal ones, one
    // stays.
    team.removeGuest('anne.dupuis@exemple.fr');
    expect(team.guestList()).toEqual(['anne.dupuis@exemple.fr']);
  });

  it('Enter adds the typed address', () => {
    team.newGuest.set('anne.dupuis@exemple.fr');
    // Both `key` and `keyCode` are set, so the test holds whichever of them the handler reads.
    team.onChange(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }));
    expect(team.guestList()).toEqual(['anne.dupuis@exemple.fr']);
  });

  it('sends one invitation per chip and says so once when all succeed', async () => {
    add('anne.dupuis@exemple.fr');
    add('anne.dupuis@exemple.fr');
    const sending = team.sendGuestList();
    // `match` takes the requests it returns off the open list, so a poll that found only one would
    // lose it. The wait therefore succeeds only when both invitations are open together; sent one
    // after the other's answer, they would never reach two.
    const calls = await vi.waitFor(() => {
      const found = http.match('https://api.parvela.fr/parvela/api/v1/studies/1/invite');
      if (found.length < 2) throw new Error('waiting');
      return found;
    });
    calls.forEach((call) => call.flush({ success: true, data: true }));
    await sending;
    expect(calls.map((c) => c.request.body)).toEqual([{ email: 'anne.dupuis@exemple.fr' }, { email: 'anne.dupuis@exemple.fr' }]);
    expect(team.guestList()).toEqual([]);
    // Two invitations succeeded, but the exact list allows a single toast.
    await vi.waitFor(() => expect(toasts.created).toEqual([expect.objectContaining({ message: 'Invitation(s) envoyée(s)', color: 'primary', duration: 3000 })]));
  });

  it('a failed invitation shows the server message; only the chips not invited stay', async () => {
    // `forEach` also passes the index and the array, which `add` ignores.
    ['anne.dupuis@exemple.fr', 'marc.leroy@exemple.fr', 'zoe.petit@exemple.fr'].forEach(add);
    const sending = team.sendGuestList();
    const calls = await vi.waitFor(() => {
      const found = http.match('https://api.parvela.fr/parvela/api/v1/studies/1/invite');
      if (found.length < 3) throw new Error('waiting');
      return found;
    });
    // Three outcomes in one batch: a success, a refusal with a message from the server, and a
    // refusal with an empty body. The failures do not undo the success, whose chip goes.
    calls[0].flush({ success: true, data: true });
    calls[1].flush({ message: 'marc.leroy@exemple.fr a déjà été invité' }, { status: 400, statusText: 'Bad Request' });
    calls[2].flush(null, REFUSED);
    await sending;
    expect(team.guestList()).toEqual(['marc.leroy@exemple.fr', 'zoe.petit@exemple.fr']);
    // Two invitations failed but one toast is expected, with the only message the server gave.
    await vi.waitFor(() => expect(toasts.created).toEqual([
      expect.objectContaining({ message: 'marc.leroy@exemple.fr a déjà été invité', color: 'secondary', duration: 3000 }),
    ]));
  });

  it('with no chip it says so for 2 s and sends nothing', async () => {
    // An address that is typed but not yet added as a chip does not count as a guest.
    team.newGuest.set('anne.dupuis@exemple.fr');
    await team.sendGuestList();
    http.expectNone(() => true);
    await vi.waitFor(() => expect(toasts.created).toEqual([
      expect.objectContaining({ message: "Vous n'avez pas selectionné d'adresse email.", color: 'secondary', duration: 2000 }),
    ]));
  });

  it('two presses of a forward button send the list with the id, then without it; a refusal puts it back', async () => {
    const reading = team.readForwardPreference(TOKEN);
    // The forward preference comes second, so it has to be found by its key. Its id 3 is what the
    // later PUT paths use.
    (await expectCall(http, 'GET', 'preferences')).flush({
      data: [
        { id: 1, key: 'notifications.mailrecap.interval', value: '1' },
        { id: 3, key: 'notifications.mail.forward', value: [5] },
      ],
    });
    await reading;
    // The value is left out of `pref`; the member ids are kept apart in `selected`, which starts
    // as [5].
    expect(team.pref()).toEqual({ id: 3, key: 'notifications.mail.forward' });

    let pressing = team.updatePref(2);
    // Member 2 joins the selection before the server has answered, and the request carries the
    // whole new list, not just the change.
    expect(team.selected()).toEqual([5, 2]);
    (await expectCall(http, 'PUT', 'preferences/3', { key: 'notifications.mail.forward', value: [5, 2] })).flush({ data: {} });
    await pressing;
    pressing = team.updatePref(2);
    (await expectCall(http, 'PUT', 'preferences/3', { key: 'notifications.mail.forward', value: [5] })).flush({ data: {} });
    await pressing;
    expect(team.selected()).toEqual([5]);

    pressing = team.updatePref(5);
    // Pressing 5 takes out the last id, and the empty list is sent like any other. The refusal
    // then restores the [5] from before the press.
    expect(team.selected()).toEqual([]);
    (await expectCall(http, 'PUT', 'preferences/3', { key: 'notifications.mail.forward', value: [] })).flush(null, REFUSED);
    await pressing;
    expect(team.selected()).toEqual([5]);
    await vi.waitFor(() => expect(toasts.created.at(-1)).toMatchObject({ message: "Une erreur s'est produite", color: 'secondary' }));
  });

  it('without the forward preference a press sends nothing', async () => {
    const reading = team.readForwardPreference(TOKEN);
    (await expectCall(http, 'GET', 'preferences')).flush({ data: [] });
    await reading;
    // No preference was read, so there is no id to send a PUT to: the press ends without a request
    // and without changing the selection.
    await team.updatePref(2);
    http.expectNone(() => true);
    expect(team.selected()).toEqual([]);
  });

  it('a confirmed removal takes out that member, wherever the list has put it', async () => {
    await loadMembers();
    // Another member, with the same address and name but id 8, now stands at index 0, the index
    // passed below. Removing by position or by address would take out the wrong one; only the id 2
    // tells them apart.
    team.membersList.set([{ ...JULIEN, id: 8 }, JULIEN]);
    const removing = team.removePro(JULIEN, 0);
    (await expectCall(http, 'DELETE', 'studies/1/users/2')).flush({ data: true });
    await removing;
    expect(team.membersList()?.map((m) => m.id)).toEqual([8]);
  });

  it('a refused removal says so and keeps the row', async () => {
    await loadMembers();
    const removing = team.removePro(JULIEN, 0);
    (await expectCall(http, 'DELETE', 'studies/1/users/2')).flush(null, REFUSED);
    // A refusal resolves to false instead of rejecting, so the caller can tell the outcome without
    // catching an error.
    expect(await removing).toBe(false);
    expect(team.membersList()).toEqual([JULIEN]);
    await vi.waitFor(() => expect(toasts.created).toEqual([expect.objectContaining({ message: "Une erreur s'est produite", color: 'secondary', duration: 3000 })]));
  });

  it('refused members and preferences loads give one toast and keep what was shown', async () => {
    await loadMembers();
    // The list already holds a member from the first load, so a refused second load would show if
    // it emptied the list.
    const members = team.getMembers();
    (await expectCall(http, 'GET', 'studies/1/members')).flush(null, REFUSED);
    const reading = team.readForwardPreference(TOKEN);
    (await expectCall(http, 'GET', 'preferences')).flush(null, REFUSED);
    await Promise.all([members, reading]);
    expect(team.membersList()).toEqual([JULIEN]);
    // Both loads were refused, one after the other, and the user is still told only once.
    await vi.waitFor(() => expect(toasts.created).toEqual([expect.objectContaining({ message: SETTINGS_LOAD_FAILED, color: 'secondary', duration: 3000 })]));
  });
});
