// Kept in its own file so that the replay code lands in a chunk of its own.
export { replayIntegration } from '@sentry/angular';
