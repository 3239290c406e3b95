/** The colleagues' address check, applied to the text as typed: lower case only, nothing trimmed. */
export const GUEST_EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,4}$/;

export function isGuestAddress(text: string): boolean {
  return GUEST_EMAIL.test(text);
}
