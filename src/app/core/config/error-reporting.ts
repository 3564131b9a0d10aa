import * as z from 'zod/mini';

import { ErrorReportingClient } from './error-reporting-client';
import { QuorvelConfigValues } from './quorvel-config-values';

const nonBlankText = z.string().check(z.refine((text) => text.trim().length > 0));
const sampleRate = z.number().check(z.gte(0), z.lte(1));

const errorReportingSchema = z.object({
  dsn: nonBlankText,
  environment: nonBlankText,
  tracesSampleRate: sampleRate,
  tracePropagationTargets: z.array(z.string()),
  profilesSampleRate: sampleRate,
  replaysOnErrorSampleRate: sampleRate,
  replaysSessionSampleRate: sampleRate,
});

function releaseOf(config: QuorvelConfigValues): string | undefined {
  const { applicationVersion, hash } = config.build ?? {};
  return [applicationVersion, hash].find(
    (value): value is string => typeof value === 'string' && value.trim().length > 0,
  );
}

/** Reporting starts only with a complete, valid section and a known release. */
export function isErrorReportingConfigured(config: QuorvelConfigValues): boolean {
  return errorReportingSchema.safeParse(config.errorReporting).success && !!releaseOf(config);
}

export async function startErrorReporting(config: QuorvelConfigValues): Promise<void> {
  const section = errorReportingSchema.parse(config.errorReporting);
  const { addIntegration, browserProfilingIntegration, browserTracingIntegration, init } =
    await ErrorReportingClient.load();
  init({
    dsn: section.dsn,
    environment: section.environment,
    release: releaseOf(config),
    tracesSampleRate: section.tracesSampleRate,
    tracePropagationTargets: section.tracePropagationTargets,
    // This client names the profiling rate per session.
    profileSessionSampleRate: section.profilesSampleRate,
    replaysOnErrorSampleRate: section.replaysOnErrorSampleRate,
    replaysSessionSampleRate: section.replaysSessionSampleRate,
    integrations: [browserTracingIntegration(), browserProfilingIntegration()],
  });
  // Replay is heavy; it is fetched only once reporting is really on.
  import('./replay-integration')
    .then(({ replayIntegration }) => addIntegration(replayIntegration()))
    .catch((error: unknown) => console.error('Error while loading the session replay:', error));
}
