/*
 * Drives the job poll with fake timers and answers that the test holds back. Each request queues a
 * Subject in `pending`, and `answer` takes the oldest one, emits a state and completes it, so a
 * test decides how long a request lasts. What the poll emits lands in `received` and the way it
 * ends in `ended`. The hooks renew these arrays and switch the timers around each test.
 */
import { Observable, Subject, throwError } from 'rxjs';

import { ProcessingState } from '../models';
import { pollJobProgress } from './job-progress-poll';

interface Progress {
  statusId: ProcessingState;
}

describe('pollJobProgress', () => {
  let pending: Subject<Progress>[];
  let received: ProcessingState[];
  let ended: string[];

  const request = (): Observable<Progress> => {
    const answer = new Subject<Progress>();
    pending.push(answer);
    return answer;
  };
  const answer = (statusId: ProcessingState) => {
    // Taking the subject out leaves only unanswered requests in `pending`, so its length shows
    // whether a new one was sent.
    const next = pending.shift()!;
    next.next({ statusId });
    // Without completion `exhaustMap` would regard the request as still running and skip the
    // following ticks.
    next.complete();
  };
  const start = (source = request) =>
    pollJobProgress(source).subscribe({
      next: (progress) => received.push(progress.statusId),
      error: () => ended.push('error'),
      complete: () => ended.push('complete'),
    });

  beforeEach(() => {
    vi.useFakeTimers();
    pending = [];
    received = [];
    ended = [];
  });

  afterEach(() => vi.useRealTimers());

  it('asks first after 1 ms, then every 1000 ms', () => {
    const subscription = start();
    vi.advanceTimersByTime(0);
    expect(pending).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(pending).toHaveLength(1);
    answer(ProcessingState.QUEUED);
    vi.advanceTimersByTime(999);
    expect(pending).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(pending).toHaveLength(1);
    answer(ProcessingState.PROCESSING);
    expect(received).toEqual([ProcessingState.QUEUED, ProcessingState.PROCESSING]);
    subscription.unsubscribe();
  });

  it('sends one request at a time: ticks during a slow answer are skipped', () => {
    const subscription = start();
    // Ticks fall at 1, 1001, 2001 and 3001 ms, but only the first one finds no request under way.
    vi.advanceTimersByTime(1 + 3000);
    expect(pending).toHaveLength(1);
    answer(ProcessingState.PROCESSING);
    vi.advanceTimersByTime(1000);
    expect(pending).toHaveLength(1);
    subscription.unsubscribe();
  });

  it.each([
    ['finished', ProcessingState.FINISHED_PROCESSING],
    ['failed', ProcessingState.ERROR_WHILE_PROCESSING],
  ])('delivers the %s state and stops', (_, final) => {
    start();
    vi.advanceTimersByTime(1);
    answer(ProcessingState.PROCESSING);
    vi.advanceTimersByTime(1000);
    answer(final);
    vi.advanceTimersByTime(5000);
    expect(pending).toHaveLength(0);
    expect(received).toEqual([ProcessingState.PROCESSING, final]);
    expect(ended).toEqual(['complete']);
  });

  it('stops after a failed request, passing its error on', () => {
    let calls = 0;
    start(() => {
      calls++;
      return throwError(() => new Error('down'));
    });
    // Had polling gone on, the ticks from 1 to 5001 ms would have made six calls.
    vi.advanceTimersByTime(5001);
    expect(calls).toBe(1);
    expect(ended).toEqual(['error']);
  });

  it('stops when its reader leaves, and drops the pending answer', () => {
    const subscription = start();
    vi.advanceTimersByTime(1);
    subscription.unsubscribe();
    expect(pending[0].observed).toBe(false);
    vi.advanceTimersByTime(5000);
    // The one entry is the unanswered first request; a further tick would have added a second.
    expect(pending).toHaveLength(1);
    expect(received).toEqual([]);
  });
});
