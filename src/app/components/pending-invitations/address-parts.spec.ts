/*
 * Checks that addressParts cuts after each "." and "@", keeps consecutive separators apart, and
 * returns no parts for a missing address.
 */
import { addressParts } from './address-parts';

describe('addressParts', () => {
  it.each<[string | null | undefined, string[]]>([
    ['paul.girard@exemple.fr', ['paul.', 'girard@', 'exemple.', 'fr']],
    ['a@b', ['a@', 'b']],
    ['sans-point', ['sans-point']],
    ['fin.', ['fin.']],
    ['..@@', ['.', '.', '@', '@']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%j', (address, parts) => {
    expect(addressParts(address)).toEqual(parts);
    // Joining proves that no character is lost.
    expect(addressParts(address).join('')).toBe(address ?? '');
  });
});
