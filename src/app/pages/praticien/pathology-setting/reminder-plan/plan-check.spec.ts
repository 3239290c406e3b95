/*
 * Pins down the limits of the reminder plan checks, from the shortest accepted duration to the
 * exact form of a time, and how a number field's text is read.
 */
import { Planification } from '../../../../core/models';
import { durationOf, durationsValid, timesFilled } from './plan-check';

/**
 * Takes an unknown duration so that the tables can pass null and undefined, which the model's type
 * would refuse.
 */
const block = (duration: unknown, times = ['12:00']): Planification => ({ order: 0, duration: duration as number, times });

describe('plan check', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [1.5, true],
    [30, true],
    [0, false],
    [-2, false],
    [0.5, false],
    [null, false],
    [undefined, false],
  ])('a block of %s days passes: %s', (duration, valid) => {
    // The valid block comes first, so the result hangs on the second one and a check that stopped
    // at the first would fail.
    expect(durationsValid([block(3), block(duration)])).toBe(valid);
  });

  it.each<[string[], boolean]>([
    [['08:00', '23:59'], true],
    [['00:00'], true],
    [[''], false],
    [['08:00', ''], false],
    [['8:00'], false],
  ])('times %j are all filled: %s', (times, filled) => {
    expect(timesFilled([block(1), block(1, times)])).toBe(filled);
  });

  it.each<[unknown, number | null]>([
    ['3', 3],
    ['1.5', 1.5],
    ['-2', -2],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
  ])('the number field text %j reads as %s', (text, value) => {
    expect(durationOf(text)).toBe(value);
  });
});
