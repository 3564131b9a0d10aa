/** State of the service's background jobs (CSV imports, tag orders). */
export enum ProcessingState {
  UNDEFINED = 0,
  QUEUED = 1,
  PROCESSING = 2,
  FINISHED_PROCESSING = 3,
  ERROR_WHILE_PROCESSING = 4,
}
