/**
 * An address cut after each "@" and "." (the pieces joined give it back unchanged): a narrow
 * column breaks a long address there, and nowhere inside a word.
 */
export function addressParts(address: string | null | undefined): string[] {
  if (!address) return [];
  return address.match(/[^.@]*(?:[.@]|$)/g)!.filter((part) => part !== '');
}
