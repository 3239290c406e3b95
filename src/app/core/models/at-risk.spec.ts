/*
 * Runs each row of the shared table through `isAtRisk`, comparing by strict identity.
 */
import { isAtRisk } from './at-risk';
import { AT_RISK_CASES } from './at-risk.cases';

describe('isAtRisk', () => {
  it.each(AT_RISK_CASES)('usefaces %j marks the patient at risk: %s', (usefaces, atRisk) => {
    expect(isAtRisk(usefaces)).toBe(atRisk);
  });
});
