/*
 * Binds the camera reader to its template, styles and German default texts, giving a definition
 * that can be registered with a design system. The options set here are the defaults over which a
 * caller's options are laid.
 */
import {
  BarcodeCameraDefinitionOptions,
  BarcodeCameraErrorMessages,
} from './barcode-camera-definition-options';
import { BarcodeCameraElement } from './barcode-camera.element';
import {
  barcodeCameraErrorStyles,
  barcodeCameraHostStyles,
  barcodeCameraLoadingStyles,
  barcodeCameraVideoStyles,
} from './barcode-camera.styles';
import { barcodeCameraTemplate } from './barcode-camera.template';

/**
 * Keyed by the name of the camera error; BarcodeCameraError doubles as the text for a name the
 * table lacks. A caller's errorMessages replace this table as a whole, so a partial one loses the
 * remaining defaults.
 */
export const barcodeCameraErrorMessages: BarcodeCameraErrorMessages = {
  BarcodeCameraError: 'Ein unbekannter Fehler ist aufgetreten.',
  NotSupportedError: 'QR-Code Scanner wird nicht unterstützt.',
  NotAllowedError: 'Bitte gewähren Sie der Anwendung Zugriff auf die Kamera um fortzufahren.',
  BarcodeEngineError: 'Ein unbekannter Fehler ist beim Lesen aufgetreten.',
  DeviceNotFoundError: 'Die ausgewählte Kamera konnte nicht gefunden werden.',
  DeviceNotReadableError:
    'Die ausgewählt Kamera wird bereits verwendet oder kann nicht geöffnet werden.',
  DevicesNotAvailableError: 'Es sind keine Kameras verfügbar.',
};

export const barcodeCameraDefinition = BarcodeCameraElement.compose<BarcodeCameraDefinitionOptions>(
  {
    baseName: 'barcode-camera',
    template: barcodeCameraTemplate,
    styles: [
      barcodeCameraHostStyles,
      barcodeCameraLoadingStyles,
      barcodeCameraErrorStyles,
      barcodeCameraVideoStyles,
    ],
    cameraTitle: 'QR-Code scannen',
    errorMessages: barcodeCameraErrorMessages,
  },
);
