/** Events counted per key over the last `windowMs`, on the service's clock. */
export class SlidingWindow<T = true> {
  private readonly events = new Map<string, { at: number; detail: T }[]>();

  constructor(
    private readonly now: () => Date,
    private readonly windowMs: number,
  ) {}

  /** The key's events still inside the window. */
  recent(key: string): { at: number; detail: T }[] {
    const since = this.now().getTime() - this.windowMs;
    const kept = (this.events.get(key) ?? []).filter((e) => e.at > since);
    if (kept.length) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }

  add(key: string, detail: T): void {
    this.events.set(key, [...this.recent(key), { at: this.now().getTime(), detail }]);
  }

  /** How long until the oldest of the key's events leaves the window. */
  retryMs(key: string): number {
    const oldest = this.recent(key)[0];
    return oldest ? oldest.at + this.windowMs - this.now().getTime() : 0;
  }
}
