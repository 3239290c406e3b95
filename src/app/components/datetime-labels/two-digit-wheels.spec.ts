/*
 * Checks the two functions behind the day and month wheels: the number formatting on its own, then
 * the rewriting of a small shadow tree built by hand. The tree holds one option per column, with
 * the text and `value` that the rewriting reads. The tests look at the shown text, the spoken name
 * and the identity of the text nodes.
 */
import { describe, expect, it } from 'vitest';

import { showTwoDigitWheels, twoDigits } from './two-digit-wheels';

describe('twoDigits', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [12, '12'],
    [31, '31'],
    ['4', '04'],
  ])('writes %s as "%s"', (value, text) => {
    expect(twoDigits(value)).toBe(text);
  });

  // Each case fails a different check: 0 and 32 stand just outside 1 to 31, 2.5 is no integer,
  // 'avril' converts to NaN, null and undefined are not numbers.
  it.each([[0], [32], [1968], [2.5], [null], [undefined], ['avril']])('leaves %s', (value) => {
    expect(twoDigits(value)).toBeNull();
  });
});

describe('showTwoDigitWheels', () => {
  function wheels(): ShadowRoot {
    const host = document.createElement('div');
    const root = host.attachShadow({ mode: 'open' });
    root.innerHTML = `
      <div class="day-column"><ion-picker-column-option>1</ion-picker-column-option></div>
      <div class="month-column"><ion-picker-column-option>avril</ion-picker-column-option></div>
      <div class="year-column"><ion-picker-column-option>1968</ion-picker-column-option></div>`;
    const [day, month, year] = Array.from(root.querySelectorAll('ion-picker-column-option'));
    // The rewriting reads `value` as a property, not as an attribute, so the markup above cannot
    // carry it.
    Object.assign(day, { value: 1 });
    Object.assign(month, { value: 4 });
    Object.assign(year, { value: 1968 });
    return root;
  }

  it('shows days and months in two digits, says what Ionic wrote, leaves the years', () => {
    const root = wheels();
    const kept = Array.from(root.querySelectorAll('ion-picker-column-option')).map(
      (option) => option.firstChild,
    );
    showTwoDigitWheels(root);
    const options = Array.from(root.querySelectorAll('ion-picker-column-option'));
    expect(options.map((option) => option.textContent)).toEqual(['01', '04', '1968']);
    expect(options.map((option) => option.getAttribute('aria-label'))).toEqual([
      '1',
      'avril',
      null,
    ]);
    // The same text nodes: Ionic keeps writing to the nodes it made.
    expect(options.map((option) => option.firstChild)).toEqual(kept);
  });

  it('changes nothing the second time, and names again an option that dropped its name', () => {
    const root = wheels();
    showTwoDigitWheels(root);
    const month = root.querySelector('.month-column ion-picker-column-option')!;
    // The text already reads "04" here, so the name "avril" can only come back from what the first
    // call stored on the option.
    month.removeAttribute('aria-label');
    showTwoDigitWheels(root);
    showTwoDigitWheels(root);
    expect(month.textContent).toBe('04');
    expect(month.getAttribute('aria-label')).toBe('avril');
  });
});
