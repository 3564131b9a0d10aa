import { FoundationElementDefinition } from '@microsoft/fast-foundation';
import { CameraErrorName } from './camera-error-name';

export type BarcodeCameraErrorMessages = Partial<Record<CameraErrorName, string>>;

/** What a caller may pass when registering the camera reader (merged shallowly over the defaults). */
export interface BarcodeCameraDefinitionOptions extends FoundationElementDefinition {
  cameraTitle?: string;
  errorMessages?: BarcodeCameraErrorMessages;
}
