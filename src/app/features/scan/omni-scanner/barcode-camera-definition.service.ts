/*
 * Turns a fixed set of translation keys into the title and error messages of the camera reader.
 * Both results have the same shape and come from the same keys: one is read a single time when the
 * service is created, the other is a shared stream that emits again when the translations change.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, shareReplay } from 'rxjs';

import type {
  BarcodeCameraDefinitionOptions,
  BarcodeCameraErrorMessages,
} from '../../../ui/web-components/barcode-camera';

const KEY_PREFIX = 'Zel.ScanInfrastructureModule.BarcodeCameraComponent.';
const TITLE_KEY = KEY_PREFIX + 'QR-Code scannen.';
/**
 * `Required` makes the compiler reject this table when an error name has no key.
 */
const ERROR_KEYS: Required<BarcodeCameraErrorMessages> = {
  BarcodeCameraError: KEY_PREFIX + 'Ein unbekannter Fehler ist aufgetreten.',
  NotSupportedError: KEY_PREFIX + 'QR-Code Scanner wird nicht unterstützt.',
  NotAllowedError:
    KEY_PREFIX + 'Bitte gewähren Sie der Anwendung Zugriff auf die Kamera um fortzufahren.',
  BarcodeEngineError: KEY_PREFIX + 'Ein unbekannter Fehler ist beim Lesen aufgetreten.',
  DeviceNotFoundError: KEY_PREFIX + 'Die ausgewählte Kamera konnte nicht gefunden werden.',
  DeviceNotReadableError:
    KEY_PREFIX + 'Die ausgewählt Kamera wird bereits verwendet oder kann nicht geöffnet werden.',
  DevicesNotAvailableError: KEY_PREFIX + 'Es sind keine Kameras verfügbar.',
};

/** The camera reader's title and error texts. */
export type BarcodeCameraTexts = Required<
  Pick<BarcodeCameraDefinitionOptions, 'cameraTitle' | 'errorMessages'>
>;

/**
 * The camera reader's title and error texts in the app's language: `defaultDefinition` for the
 * registration, `texts$` for readers on the page, which follow the tables as they load and change.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeCameraDefinitionService {
  /**
   * Declared first because field initializers run in order and both fields below use it.
   */
  private readonly _translate = inject(TranslateService);

  /**
   * `instant` does not wait for a table to load: a key not yet translated comes back as itself and
   * stays that way here.
   */
  readonly defaultDefinition: BarcodeCameraTexts = {
    cameraTitle: this.text(TITLE_KEY),
    errorMessages: Object.fromEntries(
      Object.entries(ERROR_KEYS).map(([name, key]) => [name, this.text(key)]),
    ),
  };

  /**
   * The stream delivers an object indexed by translation key, which is indexed by error name again
   * before it goes out. Subscribers share one source and late ones get the latest texts at once;
   * the source is released when the last one leaves.
   */
  readonly texts$: Observable<BarcodeCameraTexts> = this._translate
    .stream([TITLE_KEY, ...Object.values(ERROR_KEYS)])
    .pipe(
      map((table: Record<string, string>) => ({
        cameraTitle: table[TITLE_KEY],
        errorMessages: Object.fromEntries(
          Object.entries(ERROR_KEYS).map(([name, key]) => [name, table[key]]),
        ),
      })),
      shareReplay({ bufferSize: 1, refCount: true }),
    );

  private text(key: string): string {
    return this._translate.instant(key) as string;
  }
}
