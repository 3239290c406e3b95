/*
 * Pins how a link's Base64 prefill becomes key and value pairs, and how those pairs land on a
 * form's data. Most cases encode a plain string with `b64`, then pass the same text twice: inside
 * the address, which decides whether the prefill counts, and as the value the router would give.
 * Bad input is expected to yield an empty list, not an exception.
 */
import { applyPrefill, decodePrefillQuery } from './prefill-query';

/** Base64 of the given bytes, each char code taken as one byte. */
function b64(latin1: string): string {
  // `btoa` throws on char codes above 255, so samples must stay within Latin-1.
  return btoa(latin1);
}

describe('decodePrefillQuery', () => {
  it('reads the pairs of a q given as first query parameter', () => {
    const q = b64('email=jean@parvela.test&firstName=Jean');
    expect(decodePrefillQuery(`/register?q=${q}`, q)).toEqual([
      ['email', 'jean@parvela.test'],
      ['firstName', 'Jean'],
    ]);
  });

  it.each([
    ['a second query parameter', (q: string) => `/login?x=1&q=${q}`],
    ['no query at all', () => '/login'],
  ])('presets nothing when q is %s', (_case, address) => {
    // This q is decodable in both cases, so the empty result can come only from the address.
    const q = b64('email=jean@parvela.test');
    expect(decodePrefillQuery(address(q), q)).toEqual([]);
  });

  it('drops whatever follows a second "=" and keeps a pair without "=" as a key without value', () => {
    const q = b64('email=a=b&role');
    expect(decodePrefillQuery(`/login?q=${q}`, q)).toEqual([
      ['email', 'a'],
      ['role', undefined],
    ]);
  });

  it('takes each byte above 127 as one ISO-8859-1 character, not as UTF-8', () => {
    // "é" in UTF-8 is the two bytes C3 A9: they must come out as "Ã©".
    const q = b64('lastName=L\u00c3\u00a9a&birthPlace=S\u00e8te');
    expect(decodePrefillQuery(`/register?q=${q}`, q)).toEqual([
      ['lastName', 'L\u00c3\u00a9a'],
      ['birthPlace', 'S\u00e8te'],
    ]);
  });

  it('reads a "+" of the Base64 that the router handed over as a blank', () => {
    // Base64 of "email=jean>>@x.fr" holds a "+", which an unescaped link turns into a blank.
    const q = b64('email=jean>>@x.fr');
    // Guards the sample itself: without a "+" the replacement below would change nothing and the
    // case would prove nothing.
    expect(q).toContain('+');
    expect(decodePrefillQuery(`/login?q=${q}`, q.replace('+', ' '))).toEqual([
      ['email', 'jean>>@x.fr'],
    ]);
  });

  // "%%%" and "é" fall outside the Base64 alphabet, and five characters are a length Base64 cannot
  // have; `atob` throws for each.
  it.each(['%%%', 'abcde', 'é'])('gives no pair for the invalid Base64 %s', (q) => {
    expect(decodePrefillQuery(`/login?q=${q}`, q)).toEqual([]);
  });

  it('keeps keys and values untrimmed and undecoded', () => {
    const q = b64(' email = a%40b ');
    expect(decodePrefillQuery(`/login?q=${q}`, q)).toEqual([[' email ', ' a%40b ']]);
  });
});

describe('applyPrefill', () => {
  it('applies the pairs in order, the last of a repeated key winning, over the defaults', () => {
    const data: Record<string, unknown> = { email: '', role: '' };
    applyPrefill(data, [
      ['email', 'a@b.fr'],
      ['role', 'Patient'],
      ['email', 'c@d.fr'],
    ]);
    expect(data).toEqual({ email: 'c@d.fr', role: 'Patient' });
  });
});
