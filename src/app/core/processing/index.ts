export {
  FIRST_POLL_DELAY_MS,
  POLL_PERIOD_MS,
  type ProcessingRecord,
  isFinalProcessingState,
  pollProcessing,
} from './poll-processing';
