import { ErrorReportingClient } from './error-reporting-client';
import { QuorvelConfigValues } from './quorvel-config-values';
import { redactReport } from './report-redaction';

/** The session replay's compression worker, copied from its package by the build. */
export const REPLAY_WORKER_PATH = '/workers/replay/worker-bundler.js';

function releaseOf(config: QuorvelConfigValues): string | undefined {
  const { applicationVersion, hash } = config.build ?? {};
  return [applicationVersion, hash].find(
    (value): value is string => typeof value === 'string' && value.trim().length > 0,
  );
}

/**
 * Reporting starts only with a complete, valid section and a known release. The checker is
 * loaded only when there is a section to check.
 */
export async function isErrorReportingConfigured(config: QuorvelConfigValues): Promise<boolean> {
  if (config.errorReporting === undefined || config.errorReporting === null) {
    return false;
  }
  const { errorReportingSchema } = await import('./error-reporting-schema');
  return errorReportingSchema.safeParse(config.errorReporting).success && !!releaseOf(config);
}

export async function startErrorReporting(config: QuorvelConfigValues): Promise<void> {
  const { errorReportingSchema } = await import('./error-reporting-schema');
  const section = errorReportingSchema.parse(config.errorReporting);
  // Needed only once reporting runs, like the client itself.
  const { redactingTransport } = await import('./report-transport');
  const {
    addEventProcessor,
    addIntegration,
    browserProfilingIntegration,
    browserTracingIntegration,
    init,
    makeFetchTransport,
  } = await ErrorReportingClient.load();
  init({
    dsn: section.dsn,
    environment: section.environment,
    release: releaseOf(config),
    tracesSampleRate: section.tracesSampleRate,
    tracePropagationTargets: section.tracePropagationTargets,
    // This client names the profiling rate per session; without the trace lifecycle it would
    // wait for a manual start and record nothing.
    profileSessionSampleRate: section.profilesSampleRate,
    profileLifecycle: 'trace',
    replaysOnErrorSampleRate: section.replaysOnErrorSampleRate,
    replaysSessionSampleRate: section.replaysSessionSampleRate,
    integrations: [browserTracingIntegration(), browserProfilingIntegration()],
    beforeSend: (event) => redactReport(event),
    // Traces are streamed span by span: the transaction hook would never be called.
    beforeSendSpan: (span) => redactReport(span),
    beforeBreadcrumb: (breadcrumb) => redactReport(breadcrumb),
    transport: redactingTransport(makeFetchTransport),
  });
  // Replay events pass neither hook above.
  addEventProcessor((event) => (event.type === 'replay_event' ? redactReport(event) : event));
  // Replay is heavy; it is fetched only once reporting is really on.
  import('./replay-integration')
    .then(({ replayIntegration }) =>
      addIntegration(
        replayIntegration({
          beforeAddRecordingEvent: (event) => redactReport(event),
          // Its compression worker is a file of the build, not a blob: address (worker-src 'self').
          workerUrl: REPLAY_WORKER_PATH,
        }),
      ),
    )
    .catch((error: unknown) => console.error('Error while loading the session replay:', error));
}
