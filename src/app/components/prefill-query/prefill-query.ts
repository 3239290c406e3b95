/** One key and value pair of the prefill; a pair written without "=" has no value. */
export type PrefillPair = readonly [key: string, value: string | undefined];

/**
 * Reads the prefill `q` of the login and registration links: Base64 of "key=value" pairs joined by "&".
 * `address` is the screen's whole address (the prefill counts only as its first query parameter) and
 * `q` the already decoded value of that parameter. Undecodable Base64 gives no pair, so the form keeps
 * its defaults.
 */
export function decodePrefillQuery(address: string, q: string | null | undefined): PrefillPair[] {
  if (!address.includes('?q=') || q == null) {
    return [];
  }
  let text: string;
  try {
    // The router reads an unescaped "+" of the link as a blank, which Base64 never holds: put it back
    // (atob would silently skip the blank and shift every byte after it).
    // atob yields one character per byte, i.e. the bytes read as ISO-8859-1 (never as UTF-8).
    text = atob(q.replace(/ /g, '+'));
  } catch {
    return [];
  }
  return text.split('&').map((pair): PrefillPair => {
    const [key, value] = pair.split('=');
    return [key, value];
  });
}

/** Writes the pairs in order into `target`, so a repeated key keeps its last value. */
export function applyPrefill(target: Record<string, unknown>, pairs: readonly PrefillPair[]): void {
  for (const [key, value] of pairs) {
    target[key] = value;
  }
}
