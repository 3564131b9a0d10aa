import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type {
  BarcodeCameraDefinitionOptions,
  BarcodeCameraErrorMessages,
} from '../../../ui/web-components/barcode-camera';

const KEY_PREFIX = 'Zel.ScanInfrastructureModule.BarcodeCameraComponent.';

/** The camera reader's title and error texts in the app's language, translated once. */
@Injectable({ providedIn: 'root' })
export class BarcodeCameraDefinitionService {
  private readonly _translate = inject(TranslateService);

  readonly defaultDefinition: Pick<
    BarcodeCameraDefinitionOptions,
    'cameraTitle' | 'errorMessages'
  > = {
    cameraTitle: this.text(KEY_PREFIX + 'QR-Code scannen.'),
    errorMessages: {
      BarcodeCameraError: this.text(KEY_PREFIX + 'Ein unbekannter Fehler ist aufgetreten.'),
      NotSupportedError: this.text(KEY_PREFIX + 'QR-Code Scanner wird nicht unterstützt.'),
      NotAllowedError: this.text(
        KEY_PREFIX + 'Bitte gewähren Sie der Anwendung Zugriff auf die Kamera um fortzufahren.',
      ),
      BarcodeEngineError: this.text(
        KEY_PREFIX + 'Ein unbekannter Fehler ist beim Lesen aufgetreten.',
      ),
      DeviceNotFoundError: this.text(
        KEY_PREFIX + 'Die ausgewählte Kamera konnte nicht gefunden werden.',
      ),
      DeviceNotReadableError: this.text(
        KEY_PREFIX +
          'Die ausgewählt Kamera wird bereits verwendet oder kann nicht geöffnet werden.',
      ),
      DevicesNotAvailableError: this.text(KEY_PREFIX + 'Es sind keine Kameras verfügbar.'),
    } satisfies Required<BarcodeCameraErrorMessages>,
  };

  private text(key: string): string {
    return this._translate.instant(key) as string;
  }
}
