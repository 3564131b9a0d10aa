/**
 * Types the error-reporting section; being a class, it also exists at runtime and can serve as
 * injection token.
 */
export abstract class ErrorReportingConfig {
  abstract readonly dsn: string;
  abstract readonly environment: string;
  abstract readonly tracesSampleRate: number;
  abstract readonly tracePropagationTargets: readonly string[];
  abstract readonly profilesSampleRate: number;
  abstract readonly replaysOnErrorSampleRate: number;
  abstract readonly replaysSessionSampleRate: number;
}
