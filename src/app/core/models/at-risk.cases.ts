/** The stored `usefaces` values and whether each marks a patient at risk: one table for every reader. */
export const AT_RISK_CASES: [unknown, boolean][] = [
  [1, true],
  ['1', true],
  [true, true],
  [0, false],
  ['0', false],
  [false, false],
  [2, false],
  [null, false],
  [undefined, false],
];
