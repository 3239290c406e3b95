/*
 * Exercises the care team page class against stubbed services: what it takes from the route data,
 * how pending invitations join the list, and which service call removes an entry. The template is
 * blanked, so the checks bear on component state and service calls. The page starts loading
 * invitations in its constructor without awaiting them, which is why tests that need them wait for
 * the list to grow.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '../../../services/auth.service';
import { LoggerService } from '../../../core/logger/logger.service';
import { MedicalTeam } from '../../../core/models';
import { UserService } from '../../../services/user.service';
import { MedicalTeamPage } from './medical-team.page';

describe('MedicalTeamPage', () => {
  let users: Record<string, ReturnType<typeof vi.fn>>;

  // The page reads the route data and requests the invitations in its constructor, so the team and
  // the stubs it calls there must be ready before this runs.
  function build(team: MedicalTeam | undefined): MedicalTeamPage {
    TestBed.configureTestingModule({
      declarations: [MedicalTeamPage],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { data: { medicalTeam: team } } } },
        {
          provide: AuthService,
          useValue: {
            userSubject: new BehaviorSubject({ id: 3 }),
            getCurrentUser: vi.fn(async () => ({ id: 3 })),
          },
        },
        { provide: UserService, useValue: users },
        { provide: AlertController, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: LoggerService, useValue: { log: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(MedicalTeamPage, { set: { template: '' } });
    return TestBed.createComponent(MedicalTeamPage).componentInstance;
  }

  beforeEach(() => {
    users = {
      getPendingInvitation: vi.fn(async () => ({
        data: [{ id: 5, email: 'dr.attente@exemple.fr' }],
      })),
      deleteMedicalTeam: vi.fn(async () => ({ data: true })),
      deletePendingInvitation: vi.fn(async () => ({ data: true })),
    };
  });

  const team: MedicalTeam = {
    praticien: { firstName: 'Claire', lastName: 'Martin', email: 'claire.martin@parvela.test' },
    data: [
      {
        id: 2,
        praticien: { email: 'claire.martin@parvela.test', firstName: 'Claire', lastName: 'Martin' },
      },
    ],
  };

  it('keeps the main practitioner and appends the pending invitations to the team', async () => {
    // The page keeps references to the entries it is given, so a clone stops one test from
    // altering the fixture of the next.
    const page = build(structuredClone(team));
    expect(page.own()?.lastName).toBe('Martin');
    await vi.waitFor(() => expect(page.medicalTeam).toHaveLength(2));
    expect(page.medicalTeam[1]).toEqual({
      id: 5,
      praticien: { email: 'dr.attente@exemple.fr', pending: true },
    });
  });

  it('shows no main practitioner when the team has none', () => {
    expect(build({ data: [] } as unknown as MedicalTeam).own()).toBeUndefined();
  });

  it('removes a member through the care team and a pending invitation through the invitations', async () => {
    const page = build(structuredClone(team));
    await vi.waitFor(() => expect(page.medicalTeam).toHaveLength(2));

    // The entry at index 1 goes first, so index 0 still points at the remaining member for the
    // second removal.
    await page.deleteMedicalTeam(5, 1, page.medicalTeam[1].praticien);
    expect(users['deletePendingInvitation']).toHaveBeenCalledWith(5);
    await page.deleteMedicalTeam(2, 0, page.medicalTeam[0].praticien);
    // 3 is the id of the signed-in user, 2 that of the care team entry.
    expect(users['deleteMedicalTeam']).toHaveBeenCalledWith(3, 2);
    expect(page.medicalTeam).toEqual([]);
  });

  it('keeps the entry when the removal fails', async () => {
    users['deleteMedicalTeam'].mockRejectedValue(new Error('500'));
    const page = build(structuredClone(team));
    // The page catches the rejection itself, so this await resolves. An invitation that arrives
    // meanwhile is appended behind the member and leaves index 0 unchanged.
    await page.deleteMedicalTeam(2, 0, page.medicalTeam[0].praticien);
    expect(page.medicalTeam[0].id).toBe(2);
  });
});
