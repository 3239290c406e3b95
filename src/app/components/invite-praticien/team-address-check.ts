/** A practitioner of the medical team, or the address of a pending invitation. */
export interface TeamPraticien {
  email: string;
  firstName?: string;
  lastName?: string;
  pending?: boolean;
}

export interface TeamEntry {
  id?: number;
  praticien: TeamPraticien;
}

export interface AddressCheck {
  duplicate: boolean;
  empty: boolean;
}

/** Exact comparison on purpose: the server tells addresses apart by their exact text. */
export function checkInvitedAddress(
  address: string,
  own: TeamPraticien | null | undefined,
  team: readonly TeamEntry[],
): AddressCheck {
  const duplicate =
    (own !== null && own !== undefined && own.email === address) ||
    team.some((entry) => entry.praticien?.email === address);
  return { duplicate, empty: address === '' };
}
