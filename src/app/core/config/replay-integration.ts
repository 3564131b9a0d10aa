// Replay is loaded apart from the rest of the reporting client, and only once reporting runs.
export { replayIntegration } from '@sentry/angular';
