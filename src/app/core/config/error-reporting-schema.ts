// Loaded only for a configuration file that has an error-reporting section.
import * as z from 'zod/mini';

const nonBlankText = z.string().check(z.refine((text) => text.trim().length > 0));
const sampleRate = z.number().check(z.gte(0), z.lte(1));

export const errorReportingSchema = z.object({
  dsn: nonBlankText,
  environment: nonBlankText,
  tracesSampleRate: sampleRate,
  tracePropagationTargets: z.array(z.string()),
  profilesSampleRate: sampleRate,
  replaysOnErrorSampleRate: sampleRate,
  replaysSessionSampleRate: sampleRate,
});
