/*
 * Checks the invitation modal from the typed address to the change in the team list, with the
 * server, the modal controller and the toasts stubbed. Tests prepare the shared `team` and
 * `postInvitFromPatient`, call `build`, then set the address and send. The component receives
 * `team` itself, so what it adds is read back from that same array.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { InvitationService } from '../../services/invitation.service';
import { LoggerService } from '../../core/logger/logger.service';
import { InvitePraticienComponent } from './invite-praticien.component';
import { TeamEntry } from './team-address-check';

describe('InvitePraticienComponent', () => {
  let postInvitFromPatient: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let team: TeamEntry[];

  // Call it after `team` has its starting content and once per test, since it configures the test
  // module and creates the component.
  function build(): InvitePraticienComponent {
    TestBed.configureTestingModule({
      imports: [InvitePraticienComponent],
      providers: [
        { provide: InvitationService, useValue: { postInvitFromPatient } },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async (options: { message: string; color: string; position: string }) => {
              // One string per toast, such as `secondary top: Erreur d'adresse email.`, lets a
              // test compare colour, position and text at once.
              toasts.push(`${options.color} ${options.position}: ${options.message}`);
              return { present: vi.fn(async () => undefined) };
            }),
          },
        },
        { provide: LoggerService, useValue: { log: vi.fn() } },
      ],
    });
    // The empty template keeps the Ionic markup from rendering; the tests use the class alone. It
    // must be set before the component is created.
    TestBed.overrideComponent(InvitePraticienComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(InvitePraticienComponent);
    fixture.componentRef.setInput('medicalTeam', team);
    fixture.componentRef.setInput('own', {
      email: 'claire.martin@parvela.test',
      firstName: 'Claire',
      lastName: 'Martin',
    });
    return fixture.componentInstance;
  }

  beforeEach(() => {
    postInvitFromPatient = vi.fn();
    dismiss = vi.fn(async () => true);
    toasts = [];
    // The pending entry takes index 0, so a newly added one is expected at `team[1]`.
    team = [{ id: 9, praticien: { email: 'en.attente@parvela.test', pending: true } }];
  });

  // The answer has no `pending` field; the component sets it to false itself, because a returned
  // practitioner means the address has an account.
  it('adds the practitioner the address belongs to and closes', async () => {
    postInvitFromPatient.mockResolvedValue({
      data: {
        id: 12,
        praticien: {
          email: 'julien.bernard@parvela.test',
          firstName: 'Julien',
          lastName: 'Bernard',
        },
      },
    });
    const modal = build();
    modal.proAdress.set('julien.bernard@parvela.test');
    await modal.sendInvitation();
    expect(postInvitFromPatient).toHaveBeenCalledWith('julien.bernard@parvela.test');
    expect(team[1]).toEqual({
      id: 12,
      praticien: {
        email: 'julien.bernard@parvela.test',
        firstName: 'Julien',
        lastName: 'Bernard',
        pending: false,
      },
    });
    expect(dismiss).toHaveBeenCalled();
  });

  // The capitals fail the pattern, so `invalid` is true, yet the address is sent and stored
  // unchanged. The answer has an id but no practitioner, which makes the entry pending.
  it('adds a pending entry for an address without an account, sent as typed', async () => {
    postInvitFromPatient.mockResolvedValue({ data: { id: 13 } });
    const modal = build();
    modal.proAdress.set('Dr.Nouveau@Exemple.fr');
    expect(modal.invalid()).toBe(true);
    await modal.sendInvitation();
    expect(postInvitFromPatient).toHaveBeenCalledWith('Dr.Nouveau@Exemple.fr');
    expect(team[1]).toEqual({
      id: 13,
      praticien: { email: 'Dr.Nouveau@Exemple.fr', pending: true },
    });
  });

  // The first address matches `own`, the second an entry of the team, and the empty one matches
  // neither, so each case gets exactly one toast.
  it.each([
    [
      'the main practitioner',
      'claire.martin@parvela.test',
      'secondary top: Ce professionnel fait déjà parti de votre équipe médicale.',
    ],
    [
      'a pending invitation',
      'en.attente@parvela.test',
      'secondary top: Ce professionnel fait déjà parti de votre équipe médicale.',
    ],
    ['an empty address', '', "secondary top: Erreur d'adresse email."],
  ])('refuses %s with its toast and sends nothing', async (_, address, toast) => {
    const modal = build();
    modal.proAdress.set(address);
    await modal.sendInvitation();
    expect(postInvitFromPatient).not.toHaveBeenCalled();
    // `sendInvitation` does not await its toasts, so the text may arrive after the call has
    // resolved.
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
  });

  // The component catches the rejection, so the awaited call still resolves. The entry is added
  // after the server's answer, hence the team keeps its single one.
  it('stays open with its send button back after a failed invitation', async () => {
    postInvitFromPatient.mockRejectedValue(new Error('500'));
    const modal = build();
    modal.proAdress.set('julien.bernard@parvela.test');
    await modal.sendInvitation();
    expect(dismiss).not.toHaveBeenCalled();
    expect(modal.isLoading()).toBe(false);
    expect(team).toHaveLength(1);
  });
});
