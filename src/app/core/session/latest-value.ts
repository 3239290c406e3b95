import { ReplaySubject } from 'rxjs';

/**
 * A stream that hands its latest value to each new follower and nothing before the first one,
 * so a follower never mistakes "not read yet" for "signed out". `value` reads it now.
 */
export class LatestValue<T> extends ReplaySubject<T> {
  private latest: T | null = null;

  constructor() {
    super(1);
  }

  override next(value: T): void {
    this.latest = value;
    super.next(value);
  }

  /** The last value published, null before the first. */
  get value(): T | null {
    return this.latest;
  }
}
