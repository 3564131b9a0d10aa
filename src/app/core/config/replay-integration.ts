import type { replayIntegration as ReplayIntegrationFactory } from '@sentry/angular';

declare const require: (id: string) => unknown;

// Taken through the CommonJS build on purpose: the main bundle reaches the ES build through the
// reporting client's index, and the bundler would then put the replay code into the first
// download. This way it lands in a chunk that loads only when reporting is on; both copies share
// the client's state through its global carrier.
export const replayIntegration = (
  require('@sentry/replay') as { replayIntegration: typeof ReplayIntegrationFactory }
).replayIntegration;
