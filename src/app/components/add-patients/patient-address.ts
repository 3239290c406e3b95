/**
 * A patient's address as typed: lower case only, no blank around it (nothing trims it first).
 * The dot before the ending stands for any character: the rule is kept as it was agreed.
 */
export const PATIENT_ADDRESS_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,4}$/;

export function isPatientAddress(address: string): boolean {
  return PATIENT_ADDRESS_PATTERN.test(address);
}
