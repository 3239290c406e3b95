/*
 * Exercises the header's class without its template: who triggers a request for invitations, how
 * the answer fills the two lists, and what the bell shows afterwards. The stored user comes from a
 * stubbed storage, and the invitations from a stubbed service. The constructor starts loading on
 * its own, so each test sets up its user and answer before calling build() and then waits for the
 * effects.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { KeyValueStorage } from '../../platform/key-value-storage';
import { PlatformInfo } from '../../platform/platform-info';
import { InvitationService } from '../../services/invitation.service';
import { LoggerService } from '../../core/logger/logger.service';
import { PageHeaderComponent } from './page-header.component';
import { StoredUser } from '../../core/session/stored-user';
import { User } from '../../core/models/user.model';

describe('PageHeaderComponent', () => {
  // Read by the storage stub at call time, so a test may assign it after the module is configured
  // but must do so before build().
  let user: unknown;
  let getInvitation: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    user = null;
    getInvitation = vi.fn(async () => ({ data: {}, patientinvits: [] }));
    // The modal counts as dismissed at once, which lets openInvites() run through to its recount.
    create = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({}),
    }));
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: { get: async () => user } },
        { provide: PlatformInfo, useValue: { isIos: () => false } },
        { provide: InvitationService, useValue: { getInvitation } },
        { provide: ModalController, useValue: { create } },
        { provide: LoggerService, useValue: { log: vi.fn() } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
  });

  // Runs the constructor in an injection context, since inject() and the signal inputs need one;
  // no element is rendered.
  const build = () => TestBed.runInInjectionContext(() => new PageHeaderComponent());

  it('a patient header has no role for the bell and asks for no invitations', async () => {
    user = { id: 3, role: 'Patient' };
    const header = build();
    await vi.waitFor(() => expect(header.role()).toBe('Patient'));
    // showFor sets the role and decides about the request in the same synchronous run, so once the
    // role is visible the decision has been taken.
    expect(getInvitation).not.toHaveBeenCalled();
  });

  it('without a stored user the header stays without a bell', async () => {
    const header = build();
    // An empty role is also the starting value. The timer lets the storage read settle first,
    // otherwise the assertions would pass before anything had happened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(header.role()).toBe('');
    expect(getInvitation).not.toHaveBeenCalled();
  });

  it('with the user held in memory the invitations are asked for at once, before any storage read', () => {
    const storedUser = TestBed.inject(StoredUser);
    const read = vi.spyOn(storedUser, 'read');
    // Any value but undefined sends the constructor down its synchronous branch, hence no waiting
    // before the assertions below.
    vi.spyOn(storedUser, 'held').mockReturnValue({ id: 1, role: 'Praticien' } as User);
    const header = build();
    expect(getInvitation).toHaveBeenCalledTimes(1);
    expect(header.role()).toBe('Praticien');
    expect(read).not.toHaveBeenCalled();
  });

  it('loads both kinds of invitation for a practitioner', async () => {
    user = { id: 1, role: 'Praticien' };
    const patient = {
      id: 1,
      patient: { firstName: 'Hugo', lastName: 'Moreau' },
      study: 'A',
      pathology: 'B',
    };
    getInvitation.mockResolvedValue({
      data: { '3:Neurologie': ['Sophie Laurent'] },
      patientinvits: [patient],
    });
    const header = build();
    // The flag is set by the recount after both lists are filled, so waiting for it covers them
    // too.
    await vi.waitFor(() => expect(header.hasInvitations).toBe(true));
    expect(header.invitations).toEqual([
      { studyId: '3', studyName: 'Neurologie', senders: ['Sophie Laurent'] },
    ]);
    expect(header.patientInvit).toEqual([patient]);
  });

  it('an answer without patientinvits leaves that list empty; nothing waiting is the plain bell', async () => {
    user = { id: 1, role: 'Praticien' };
    getInvitation.mockResolvedValue({ data: {} });
    const header = build();
    await vi.waitFor(() => expect(getInvitation).toHaveBeenCalled());
    // The call alone does not mean its answer was handled; the flag starts out false, so the
    // pending callbacks must run before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(header.patientInvit).toEqual([]);
    expect(header.hasInvitations).toBe(false);
  });

  it('a failed load keeps the plain bell', async () => {
    user = { id: 1, role: 'Praticien' };
    getInvitation.mockRejectedValue({ status: 500 });
    const header = build();
    await vi.waitFor(() => expect(getInvitation).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(header.hasInvitations).toBe(false);
  });

  it('hands the inbox its own lists, not copies', async () => {
    user = { id: 1, role: 'Praticien' };
    getInvitation.mockResolvedValue({ data: { '3:Neurologie': [] }, patientinvits: [] });
    const header = build();
    // One key with no senders still makes one invitation, so the bell is on. Waiting also matters
    // because loading replaces the arrays compared below.
    await vi.waitFor(() => expect(header.hasInvitations).toBe(true));
    await header.openInvites();
    const props = create.mock.calls[0][0].componentProps;
    // Identity, not equality: the recount after the modal closes reads these same arrays, so
    // removals made in the inbox must reach them.
    expect(props.invitations).toBe(header.invitations);
    expect(props.patientInvitation).toBe(header.patientInvit);
  });
});
