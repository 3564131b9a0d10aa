/*
 * Checks that a failed inner load vanishes without ending the stream around it, and that the
 * failure reaches a reporter when one is given.
 */
import { Subject, Observable, of, switchMap, throwError } from 'rxjs';

import { dropFailure } from './drop-failure';

describe('dropFailure', () => {
  const load = (answer: string) =>
    answer === 'fail' ? throwError(() => new Error('load failed')) : of(answer);

  it.each([
    ['without a reporter', false],
    ['with a reporter', true],
  ])('keeps the outer stream alive after a failed load, %s', (_case, withReporter) => {
    const reported: unknown[] = [];
    const reporter = withReporter ? { handleError: (e: unknown) => reported.push(e) } : undefined;
    const signal = new Subject<string>();
    const values: string[] = [];
    let ended = false;
    // The operator sits on the inner load: for 'fail', switchMap sees an inner stream that merely
    // completes, so the subscription to signal survives and 'b' still loads.
    signal
      .pipe(switchMap((answer) => load(answer).pipe(dropFailure(reporter))))
      .subscribe({ next: (value) => values.push(value), error: () => (ended = true) });

    signal.next('a');
    signal.next('fail');
    signal.next('b');

    expect(values).toEqual(['a', 'b']);
    expect(ended).toBe(false);
    expect(reported.map((e) => (e as Error).message)).toEqual(withReporter ? ['load failed'] : []);
  });

  it('ends a failed stream without a value and without an error', () => {
    const events: string[] = [];
    // EMPTY takes the place of the error, which leaves completion as the only event.
    (throwError(() => new Error('x')) as Observable<string>).pipe(dropFailure()).subscribe({
      next: () => events.push('next'),
      error: () => events.push('error'),
      complete: () => events.push('complete'),
    });
    expect(events).toEqual(['complete']);
  });
});
