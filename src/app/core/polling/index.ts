export {
  JOB_POLL_DELAY_MS,
  JOB_POLL_PERIOD_MS,
  isFinalProcessingState,
  pollJobProgress,
} from './job-progress-poll';
