/** The forward list after a press on a member's button: the id goes in, or out when it was there. */
export function toggledForward(selected: readonly number[], memberId: number): number[] {
  return selected.includes(memberId) ? selected.filter((id) => id !== memberId) : [...selected, memberId];
}
