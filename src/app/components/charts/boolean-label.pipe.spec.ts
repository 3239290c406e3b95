/*
 * Pins the strict comparison: 1, 0 and 'true' give an empty label, neither "Vrai" nor "Faux".
 */
import { BooleanLabelPipe } from './boolean-label.pipe';

describe('BooleanLabelPipe', () => {
  it.each([
    [true, 'Vrai'],
    [false, 'Faux'],
    [null, ''],
    [undefined, ''],
    [1, ''],
    [0, ''],
    ['true', ''],
  ])('%j gives %j', (value, label) => {
    expect(new BooleanLabelPipe().transform(value)).toBe(label);
  });
});
