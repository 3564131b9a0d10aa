/**
 * Closed set of failure names that select the message shown.
 */
export type CameraErrorName =
  | 'BarcodeCameraError'
  | 'NotSupportedError'
  | 'NotAllowedError'
  | 'BarcodeEngineError'
  | 'DeviceNotFoundError'
  | 'DeviceNotReadableError'
  | 'DevicesNotAvailableError';
