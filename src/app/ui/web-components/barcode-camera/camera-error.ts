import { CameraErrorName } from './camera-error-name';

/** Every failure of the camera reader; its name selects the text shown. */
export class CameraError extends Error {
  constructor(
    override readonly name: CameraErrorName,
    message: string,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
  }
}
