import { Observable, exhaustMap, takeWhile, timer } from 'rxjs';

import { ProcessingState } from '../models';

/** First request this long after subscribing, then one per period. */
export const JOB_POLL_DELAY_MS = 1;
export const JOB_POLL_PERIOD_MS = 1000;

/** A job in one of these states will not change any more. */
export function isFinalProcessingState(statusId: ProcessingState | null | undefined): boolean {
  return (
    statusId === ProcessingState.FINISHED_PROCESSING ||
    statusId === ProcessingState.ERROR_WHILE_PROCESSING
  );
}

/**
 * Follows a background job (CSV import, tag order) until it is finished or failed: the final
 * answer is still delivered, then the stream completes. Ticks that come while a request is under
 * way are skipped, so requests never pile up. A failed request ends the stream with its error;
 * unsubscribing (dialog closed, component destroyed) ends it too.
 */
export function pollJobProgress<T extends { statusId: ProcessingState }>(
  request: () => Observable<T>,
): Observable<T> {
  return timer(JOB_POLL_DELAY_MS, JOB_POLL_PERIOD_MS).pipe(
    exhaustMap(() => request()),
    takeWhile((progress) => !isFinalProcessingState(progress.statusId), true),
  );
}
