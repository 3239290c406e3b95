/*
 * Checks when whenSized resolves, using a fake ResizeObserver whose callback the test fires by
 * hand. The element's size comes from a function, so a test can change it between two callbacks.
 */
import { whenSized } from './element-size';

describe('whenSized', () => {
  // One entry per observer created, refilled from empty before each test.
  let watchers: { callback: () => void; disconnected: boolean }[];

  beforeEach(() => {
    watchers = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly watcher: { callback: () => void; disconnected: boolean };
        constructor(callback: () => void) {
          this.watcher = { callback, disconnected: false };
          watchers.push(this.watcher);
        }
        observe(): void {
          // the test calls the callback itself
        }
        disconnect(): void {
          this.watcher.disconnected = true;
        }
      },
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  function box(size: () => number[]): HTMLElement {
    const element = document.createElement('div');
    // A getter, not a fixed value, so reassigning size in a test is seen at the next measurement.
    Object.defineProperty(element, 'clientWidth', { get: () => size()[0] });
    Object.defineProperty(element, 'clientHeight', { get: () => size()[1] });
    return element;
  }

  it('resolves at once for an element that has its size', async () => {
    await whenSized(box(() => [300, 176]));
    expect(watchers).toHaveLength(0);
  });

  it('waits for the resize that gives the element both a width and a height', async () => {
    let size = [0, 0];
    let done = false;
    const waiting = whenSized(box(() => size)).then(() => (done = true));

    size = [300, 0];
    watchers[0].callback();
    // Gives a promise resolved too early the turn it needs to set done; without it the next check
    // would pass regardless.
    await Promise.resolve();
    expect(done).toBe(false);

    size = [300, 176];
    watchers[0].callback();
    await waiting;
    expect(watchers[0].disconnected).toBe(true);
  });
});
