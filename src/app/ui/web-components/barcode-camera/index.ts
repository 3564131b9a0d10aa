export { BarcodeCameraElement, BARCODE_CAMERA_DEVICE_ID_KEY } from './barcode-camera.element';
export type { BarcodeCameraElementTexts } from './barcode-camera.element';
export { barcodeCameraDefinition, barcodeCameraErrorMessages } from './barcode-camera.definition';
export type {
  BarcodeCameraDefinitionOptions,
  BarcodeCameraErrorMessages,
} from './barcode-camera-definition-options';
export { BarcodeEngine } from './barcode-engine';
export type { CameraDevice } from './camera-device';
export { CameraError } from './camera-error';
export type { CameraErrorName } from './camera-error-name';
export type { ScannedCode } from './scanned-code';
