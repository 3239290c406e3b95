/*
 * Checks that OperationQueue holds back later operations while an earlier one is pending, and that
 * a rejection reaches its own caller without stopping the queue.
 */
import { OperationQueue } from './operation-queue';

describe('OperationQueue', () => {
  it('starts each operation only once the one before has settled, a failed one included', async () => {
    const queue = new OperationQueue();
    const order: string[] = [];
    let release!: () => void;
    const slow = queue.run(() => new Promise<void>((resolve) => (release = resolve)).then(() => void order.push('slow')));
    const failing = queue.run(async () => {
      order.push('failing');
      throw new Error('no');
    });
    const last = queue.run(async () => void order.push('last'));
    // The queue starts even its first operation in a microtask, so this turn is needed for release
    // to be assigned before it is called.
    await Promise.resolve();
    expect(order).toEqual([]);
    release();
    await slow;
    await expect(failing).rejects.toThrow('no');
    await last;
    expect(order).toEqual(['slow', 'failing', 'last']);
  });
});
