/*
 * Builds a new settings object on each call: English first, German as fallback, dated with the
 * current time.
 */
import { Injectable } from '@angular/core';

import { Settings } from './settings';
import { SettingsServiceBase } from './settings-service-base';

@Injectable({ providedIn: 'root' })
export class SettingsService extends SettingsServiceBase {
  createSettings(): Settings {
    return { language: 'en', fallbackLanguage: 'de', lastChangeDate: new Date() };
  }
}
