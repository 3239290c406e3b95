/**
 * Which of the remembered-account controls the login screen shows. An e-mail counts as stored once
 * the read made on entry answered with one; an absent fingerprint flag counts as switched on.
 */
export interface AccountControls {
  fingerprint: boolean;
  changeAccount: boolean;
  createAccount: boolean;
}

export function accountControls(
  storedEmail: string | null,
  isDesktop: boolean,
  fingerprintFlag: boolean | undefined,
): AccountControls {
  const remembered = !!storedEmail && !isDesktop;
  return {
    fingerprint: remembered && fingerprintFlag !== false,
    changeAccount: remembered,
    createAccount: !remembered,
  };
}
