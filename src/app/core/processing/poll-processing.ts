import { Observable, exhaustMap, takeWhile, timer } from 'rxjs';

import { ProcessingState } from '../models/processing-state';

/** First poll soon after subscribing, then once a second. */
export const FIRST_POLL_DELAY_MS = 1;
export const POLL_PERIOD_MS = 1000;

/** The smallest record a background job's progress request answers with. */
export interface ProcessingRecord {
  statusId: ProcessingState;
}

/** A job in one of these states changes no more. */
export function isFinalProcessingState(statusId: ProcessingState): boolean {
  return (
    statusId === ProcessingState.FINISHED_PROCESSING ||
    statusId === ProcessingState.ERROR_WHILE_PROCESSING
  );
}

/**
 * Follows a background job: `request` is called 1 ms after subscribing and then every 1000 ms,
 * and each answer is emitted. A tick that comes while the previous request still runs is
 * skipped, so there is never more than one request at a time. The stream completes after the
 * first finished or failed record (emitted), ends with the error of a failed request, and stops
 * polling when it is unsubscribed.
 */
export function pollProcessing<T extends ProcessingRecord>(
  request: () => Observable<T>,
): Observable<T> {
  return timer(FIRST_POLL_DELAY_MS, POLL_PERIOD_MS).pipe(
    exhaustMap(() => request()),
    takeWhile((record) => !isFinalProcessingState(record.statusId), true),
  );
}
