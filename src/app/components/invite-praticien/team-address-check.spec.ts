/*
 * Checks how an address is classed as duplicate, empty or new against the main practitioner and
 * the team.
 */
import { checkInvitedAddress } from './team-address-check';

const own = { email: 'claire.martin@parvela.test', firstName: 'Claire', lastName: 'Martin' };
const team = [
  {
    id: 4,
    praticien: { email: 'julien.bernard@parvela.test', firstName: 'Julien', lastName: 'Bernard' },
  },
  { id: 9, praticien: { email: 'en.attente@parvela.test', pending: true } },
];

describe('checkInvitedAddress', () => {
  // The empty list in the first case shows that the main practitioner is compared on their own,
  // not through the team.
  it.each([
    ['the main practitioner with an empty team', 'claire.martin@parvela.test', []],
    ['a team member', 'julien.bernard@parvela.test', team],
    ['a pending invitation', 'en.attente@parvela.test', team],
  ])('refuses %s as a duplicate', (_, address, list) => {
    expect(checkInvitedAddress(address, own, list)).toEqual({ duplicate: true, empty: false });
  });

  // These differ from the stored address by capitals or a leading blank; neither is normalised, so
  // both count as new.
  it.each([['Julien.Bernard@parvela.test'], [' julien.bernard@parvela.test']])(
    'compares exactly: %s is new',
    (address) => {
      expect(checkInvitedAddress(address, own, team)).toEqual({ duplicate: false, empty: false });
    },
  );

  it('flags an empty address, also without a main practitioner', () => {
    expect(checkInvitedAddress('', undefined, team)).toEqual({ duplicate: false, empty: true });
  });
});
