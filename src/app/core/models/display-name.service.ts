/*
 * Turns numeric transfer and damage report states into German texts through two fixed tables. Each
 * method looks its number up in its own table and throws when there is no entry, so a state added
 * to one of the enums also needs a line here before it can be shown.
 */
import { Injectable } from '@angular/core';

import { DamageReportState } from './damage-report-state';
import { OwnershipTransferState } from './ownership-transfer-state';

/**
 * Keyed by number instead of the enum type, so that a number outside the enum can be looked up and
 * found missing.
 */
const TRANSFER_STATE_NAMES: ReadonlyMap<number, string> = new Map([
  [OwnershipTransferState.INITIATED, 'Initiiert'],
  [OwnershipTransferState.SEND_TRANSFER_MAIL, 'E-Mail versendet'],
  [OwnershipTransferState.ACCEPTED, 'Akzeptiert'],
  [OwnershipTransferState.DECLINED, 'Abgelehnt'],
  [OwnershipTransferState.EXPIRED, 'Abgelaufen'],
  [OwnershipTransferState.CANCELLED_BY_OWNER, 'Abgebrochen vom Besitzer'],
  [OwnershipTransferState.CANCELLED_BY_EXCEPTION, 'Abgebrochen durch einen Fehler'],
]);

const DAMAGE_REPORT_STATE_NAMES: ReadonlyMap<number, string> = new Map([
  [DamageReportState.INVALID, 'Ungültig'],
  [DamageReportState.INITIATED, 'Initiiert'],
  [DamageReportState.CONFIRMATION_SEND, 'Warte auf E-Mail Bestätigung'],
  [DamageReportState.DAMAGE_REPORT_SEND, 'Abgesendet'],
  [DamageReportState.DAMAGE_REPORT_RETRACTED_BY_REPORTER, 'Vom Reporter zurückgezogen'],
  [DamageReportState.DAMAGE_REPORT_EXPIRED, 'Abgelaufen'],
  [DamageReportState.DAMAGE_REPORT_CREATION_FAILED, 'Erstellen fehlgeschlagen'],
]);

/** German display texts of transfer and damage states; they are translation-key tails. */
@Injectable({ providedIn: 'root' })
export class DisplayNameService {
  getTransferStateDisplayName(transfer: { state: number }): string {
    const name = TRANSFER_STATE_NAMES.get(transfer.state);
    // Map.get gives undefined for a missing key; throwing keeps an unknown state from being shown
    // as an empty text.
    if (name === undefined) {
      throw new Error('Unknown transfer state.');
    }
    return name;
  }

  /**
   * Reads the number from status, where the transfer lookup reads it from state.
   */
  getDamageReportStateDisplayName(report: { status: number }): string {
    const name = DAMAGE_REPORT_STATE_NAMES.get(report.status);
    if (name === undefined) {
      throw new Error('Unknown damage report state.');
    }
    return name;
  }
}
