/*
 * Checks that the default camera texts are translated at the moment the service is created and
 * stay fixed afterwards. Only two of the keys get a translation, so the test also covers what
 * happens to the others.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { BarcodeCameraDefinitionService } from './barcode-camera-definition.service';

describe('BarcodeCameraDefinitionService', () => {
  it('translates the title and a text for every camera error once, when created', () => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
    const translate = TestBed.inject(TranslateService);
    const prefix = 'Zel.ScanInfrastructureModule.BarcodeCameraComponent.';
    translate.setTranslation('en', {
      [`${prefix}QR-Code scannen.`]: 'Scanning QR code.',
      [`${prefix}Es sind keine Kameras verfügbar.`]: 'There are no cameras available.',
    });
    translate.use('en');

    // The service is created by this `inject`, so the language has to be in use before it. The
    // change on the next line comes too late to reach the title.
    const definition = TestBed.inject(BarcodeCameraDefinitionService).defaultDefinition;
    translate.setTranslation('en', { [`${prefix}QR-Code scannen.`]: 'changed later' });

    expect(definition.cameraTitle).toBe('Scanning QR code.');
    expect(definition.errorMessages?.DevicesNotAvailableError).toBe(
      'There are no cameras available.',
    );
    // A key without a translation comes back as the key itself.
    expect(definition.errorMessages?.NotAllowedError).toBe(
      `${prefix}Bitte gewähren Sie der Anwendung Zugriff auf die Kamera um fortzufahren.`,
    );
    // Sorted because only the set of names matters, not their order.
    expect(Object.keys(definition.errorMessages ?? {}).sort()).toEqual([
      'BarcodeCameraError',
      'BarcodeEngineError',
      'DeviceNotFoundError',
      'DeviceNotReadableError',
      'DevicesNotAvailableError',
      'NotAllowedError',
      'NotSupportedError',
    ]);
  });
});
