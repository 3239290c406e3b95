import { isAtRisk } from './at-risk';

describe('isAtRisk', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('usefaces %j marks the patient at risk: %s', (usefaces, atRisk) => {
    expect(isAtRisk(usefaces)).toBe(atRisk);
  });
});
