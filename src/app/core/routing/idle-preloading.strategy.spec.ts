/*
 * Drives the preloading queue by hand to check its order and its handling of failures. A fake idle
 * wait hands each pending idle moment to the test, which releases them one by one and counts the
 * loads that follow.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject, throwError } from 'rxjs';

import { IDLE_WAIT, IdlePreloading } from './idle-preloading.strategy';

describe('IdlePreloading', () => {
  // Resolvers of the idle waits requested so far and not yet released; calling one plays the
  // browser becoming idle.
  let idleTurns: (() => void)[];
  let strategy: IdlePreloading;

  beforeEach(() => {
    idleTurns = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: IDLE_WAIT,
          useValue: () => new Promise<void>((resolve) => idleTurns.push(resolve)),
        },
      ],
    });
    strategy = TestBed.inject(IdlePreloading);
  });

  function loader(): {
    load: () => Observable<unknown>;
    calls: () => number;
    done: Subject<unknown>;
  } {
    // The load stays unfinished until the test completes this subject, which keeps the queue
    // blocked behind it.
    const done = new Subject<unknown>();
    let calls = 0;
    return {
      load: () => {
        calls++;
        return done;
      },
      calls: () => calls,
      done,
    };
  }

  // A timer runs after the pending promise callbacks, so the queue has advanced as far as it can
  // once this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('loads nothing before the browser is idle, then one module at a time', async () => {
    const first = loader();
    const second = loader();
    strategy.preload({} as Route, first.load).subscribe();
    strategy.preload({} as Route, second.load).subscribe();
    await flush();
    expect([first.calls(), second.calls()]).toEqual([0, 0]);

    idleTurns.shift()!();
    await flush();
    expect([first.calls(), second.calls()]).toEqual([1, 0]);
    // The second module waits for the first to finish, then for its own idle moment.
    expect(idleTurns).toHaveLength(0);

    first.done.next('module');
    // Completion is what frees the queue; an emitted value alone would leave the second module
    // waiting.
    first.done.complete();
    await flush();
    expect(idleTurns).toHaveLength(1);
    idleTurns.shift()!();
    await flush();
    expect(second.calls()).toBe(1);
  });

  it('goes on with the next module when one fails to load', async () => {
    const failed = vi.fn();
    const next = loader();
    strategy
      .preload({} as Route, () => throwError(() => new Error('offline')))
      .subscribe({ error: failed });
    strategy.preload({} as Route, next.load).subscribe();
    await flush();
    idleTurns.shift()!();
    await flush();
    // This second idle moment exists only if the failed load still settled its turn; otherwise
    // shift() would give undefined and the call would throw.
    idleTurns.shift()!();
    await flush();
    expect(next.calls()).toBe(1);
    expect(failed).not.toHaveBeenCalled();
  });
});
