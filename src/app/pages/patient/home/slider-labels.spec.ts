/*
 * Checks that a slider label lights up only on its exact step despite float noise, and that a
 * value prints rounded to a tenth without a trailing zero.
 */
import { isLabelReached, roundToTenth } from './slider-labels';

describe('slider labels', () => {
  it.each([
    [38, 38, true],
    [38, 38.4, false],
    [38, 37.99999999999, true],
    [0, 0, true],
  ])('label %d at %d is highlighted: %s', (label, value, expected) => {
    expect(isLabelReached(label, value)).toBe(expected);
  });

  it.each([
    [38.50000000001, '38.5'],
    [37, '37'],
    [36.99999999, '37'],
  ])('%d reads %s', (value, text) => {
    expect(String(roundToTenth(value))).toBe(text);
  });
});
