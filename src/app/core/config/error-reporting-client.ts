import { HttpErrorResponse } from '@angular/common/http';

type ReportingModule = typeof import('@sentry/angular');

let reporting: Promise<ReportingModule> | undefined;
let loadedModule: ReportingModule | undefined;
let decide: (started: boolean) => void = () => undefined;
const decided = new Promise<boolean>((resolve) => (decide = resolve));

/**
 * The error-reporting client, loaded only once reporting is configured, so that a deployment
 * without it does not pay for it in the first download.
 */
export class ErrorReportingClient {
  static load(): Promise<ReportingModule> {
    reporting ??= import('@sentry/angular').then((module) => (loadedModule = module));
    return reporting;
  }

  /** Settles once the configuration has been read: true when reporting runs. */
  static get decided(): Promise<boolean> {
    return decided;
  }

  static markDecided(started: boolean): void {
    decide(started);
  }

  /** A client that was never started records nothing, so nothing is loaded for it. */
  static captureException(error: unknown): void {
    if (!loadedModule) {
      return;
    }
    if (error instanceof HttpErrorResponse) {
      // Reported as an error of its own, not as a plain object without status or address.
      const reported = new Error(error.message);
      reported.name = 'HttpErrorResponse';
      loadedModule.captureException(reported, {
        extra: { status: error.status, url: error.url },
        tags: { 'http.status_code': String(error.status) },
      });
      return;
    }
    loadedModule.captureException(error);
  }
}
