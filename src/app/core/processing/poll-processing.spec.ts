/*
 * Checks the timing, the end and the cancelling of the processing poll under fake timers. `follow`
 * covers the cases where answers come at once: it subscribes with a scripted list and records both
 * the emitted records and the way the stream ends. Cases about a slow or abandoned request use
 * Subjects instead, because these stay open until the test completes them. Timer counts of zero
 * show that the poll's timer is really cleared and not just ignored.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { ProcessingState } from '../models/processing-state';
import { ProcessingRecord, pollProcessing } from './poll-processing';

interface Job extends ProcessingRecord {
  done: number;
}

/**
 * `done` tells records with the same state apart, so a test can check which answers were emitted
 * and in what order.
 */
const job = (statusId: ProcessingState, done = 0): Job => ({ statusId, done });

describe('pollProcessing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Answers each request with the next record at once; records the emitted ones. */
  function follow(answers: Array<Job | Error>) {
    let calls = 0;
    const request = vi.fn((): Observable<Job> => {
      // The last answer repeats once the list is used up: with two answers, the calls read the
      // indexes 0, 1, 1 and so on.
      const answer = answers[Math.min(calls++, answers.length - 1)];
      // An Error in the list becomes a failed request, so one script can mix records and failures.
      return answer instanceof Error ? throwError(() => answer) : of(answer);
    });
    const seen: Job[] = [];
    const ends: string[] = [];
    const subscription = pollProcessing(request).subscribe({
      next: (record) => seen.push(record),
      error: (error: unknown) => ends.push(`error: ${(error as Error).message}`),
      complete: () => ends.push('complete'),
    });
    return { request, seen, ends, subscription };
  }

  it('asks first 1 ms after subscribing, then every 1000 ms, emitting each answer', () => {
    const { request, seen } = follow([
      job(ProcessingState.QUEUED),
      job(ProcessingState.PROCESSING, 10),
      job(ProcessingState.PROCESSING, 20),
    ]);
    expect(request).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(request).toHaveBeenCalledTimes(1);
    // This stops at 1000 ms, one short of the second tick at 1001 ms.
    vi.advanceTimersByTime(999);
    expect(request).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1000);
    expect(request).toHaveBeenCalledTimes(3);
    expect(seen.map((record) => record.done)).toEqual([0, 10, 20]);
  });

  it.each([
    { name: 'finished', last: ProcessingState.FINISHED_PROCESSING },
    { name: 'failed', last: ProcessingState.ERROR_WHILE_PROCESSING },
  ])('stops after the first $name record, which it still emits', ({ last }) => {
    // The record after the final one must never be asked for; it would show up as a third request.
    const { request, seen, ends } = follow([
      job(ProcessingState.PROCESSING),
      job(last),
      job(ProcessingState.PROCESSING),
    ]);
    // Ticks from 1 to 10001 ms would make eleven requests if the final record did not stop the
    // poll.
    vi.advanceTimersByTime(10_001);
    expect(request).toHaveBeenCalledTimes(2);
    expect(seen.map((record) => record.statusId)).toEqual([ProcessingState.PROCESSING, last]);
    expect(ends).toEqual(['complete']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps polling through unknown and undefined states', () => {
    // Neither value is one of the two final states, so the poll must go on. The second record
    // repeats, which gives six requests at 1, 1001, 2001, 3001, 4001 and 5001 ms.
    const { request, ends } = follow([job(ProcessingState.UNDEFINED), job(7 as ProcessingState)]);
    vi.advanceTimersByTime(5_001);
    expect(request).toHaveBeenCalledTimes(6);
    expect(ends).toEqual([]);
  });

  it('ends with the error of a failed request and asks no more', () => {
    const { request, seen, ends } = follow([job(ProcessingState.QUEUED), new Error('offline')]);
    vi.advanceTimersByTime(5_001);
    expect(request).toHaveBeenCalledTimes(2);
    // Only the queued record was emitted; the failure arrives as the stream's error and not as a
    // record.
    expect(seen).toHaveLength(1);
    expect(ends).toEqual(['error: offline']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops asking when unsubscribed, also while a request runs', () => {
    const answer = new Subject<Job>();
    // The Subject never answers, so the request is still running when the test unsubscribes.
    const request = vi.fn(() => answer.asObservable());
    const subscription = pollProcessing(request).subscribe();
    vi.advanceTimersByTime(1);
    expect(answer.observed).toBe(true);
    subscription.unsubscribe();
    // Unsubscribing has to reach the inner request as well, not only the timer.
    expect(answer.observed).toBe(false);
    vi.advanceTimersByTime(5_000);
    expect(request).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends one request at a time: ticks during a slow answer are skipped', () => {
    const answers: Subject<Job>[] = [];
    const request = vi.fn(() => {
      const answer = new Subject<Job>();
      answers.push(answer);
      return answer.asObservable();
    });
    const seen: Job[] = [];
    const subscription = pollProcessing(request).subscribe((record) => seen.push(record));
    vi.advanceTimersByTime(3_001);
    expect(request).toHaveBeenCalledTimes(1);

    answers[0].next(job(ProcessingState.PROCESSING, 5));
    // Completion, not the emitted record, frees the poll for the tick at 4001 ms.
    answers[0].complete();
    vi.advanceTimersByTime(1_000);
    expect(request).toHaveBeenCalledTimes(2);
    expect(seen.map((record) => record.done)).toEqual([5]);
    subscription.unsubscribe();
  });

  it('asks nothing before it is subscribed', () => {
    const request = vi.fn(() => of(job(ProcessingState.QUEUED)));
    // The returned stream is left unsubscribed on purpose: building it must start neither the
    // timer nor a request.
    pollProcessing(request);
    vi.advanceTimersByTime(5_000);
    expect(request).not.toHaveBeenCalled();
  });
});
