/**
 * Runs asynchronous operations one after the other, in the order issued, so that a read issued
 * after a write sees it. A failed operation fails alone: the next one still runs.
 */
export class OperationQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
