/**
 * The "Patient à risque" status of a patient: the service sends it as the number 1, the text "1"
 * or, once a screen has written it, true.
 */
export function isAtRisk(usefaces: unknown): boolean {
  return usefaces === 1 || usefaces === '1' || usefaces === true;
}
