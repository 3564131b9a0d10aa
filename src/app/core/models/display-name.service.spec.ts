/*
 * Pins the German text for the listed transfer and damage report states, and the error for numbers
 * that have no entry. Each kind of state has one table of accepted values and one of refused
 * values.
 */
import { TestBed } from '@angular/core/testing';

import { DamageReportState } from './damage-report-state';
import { DisplayNameService } from './display-name.service';
import { OwnershipTransferState } from './ownership-transfer-state';

describe('DisplayNameService', () => {
  // A function, so that the injector is asked inside a running test and not while the tests are
  // being collected.
  const service = () => TestBed.inject(DisplayNameService);

  it.each([
    [OwnershipTransferState.INITIATED, 'Initiiert'],
    [OwnershipTransferState.SEND_TRANSFER_MAIL, 'E-Mail versendet'],
    [OwnershipTransferState.ACCEPTED, 'Akzeptiert'],
    [OwnershipTransferState.DECLINED, 'Abgelehnt'],
    [OwnershipTransferState.EXPIRED, 'Abgelaufen'],
    [OwnershipTransferState.CANCELLED_BY_OWNER, 'Abgebrochen vom Besitzer'],
    [OwnershipTransferState.CANCELLED_BY_EXCEPTION, 'Abgebrochen durch einen Fehler'],
  ])('names transfer state %s "%s"', (state, name) => {
    // The method needs only an object with a numeric state, so no full transfer is built.
    expect(service().getTransferStateDisplayName({ state })).toBe(name);
  });

  it.each([0, 8, -1])('refuses transfer state %s', (state) => {
    // Wrapped in a function so that expect can catch the error; a direct call would throw before
    // the assertion.
    expect(() => service().getTransferStateDisplayName({ state })).toThrow(
      'Unknown transfer state.',
    );
  });

  it.each([
    [DamageReportState.INVALID, 'Ungültig'],
    [DamageReportState.INITIATED, 'Initiiert'],
    [DamageReportState.CONFIRMATION_SEND, 'Warte auf E-Mail Bestätigung'],
    [DamageReportState.DAMAGE_REPORT_SEND, 'Abgesendet'],
    [DamageReportState.DAMAGE_REPORT_RETRACTED_BY_REPORTER, 'Vom Reporter zurückgezogen'],
    [DamageReportState.DAMAGE_REPORT_EXPIRED, 'Abgelaufen'],
    [DamageReportState.DAMAGE_REPORT_CREATION_FAILED, 'Erstellen fehlgeschlagen'],
  ])('names damage report state %s "%s"', (status, name) => {
    expect(service().getDamageReportStateDisplayName({ status })).toBe(name);
  });

  // Neither number has an entry in the damage report table, and the message tells this failure
  // from that of the transfer lookup.
  it.each([9, 7])('refuses damage report state %s', (status) => {
    expect(() => service().getDamageReportStateDisplayName({ status })).toThrow(
      'Unknown damage report state.',
    );
  });
});
