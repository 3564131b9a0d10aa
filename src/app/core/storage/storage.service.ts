import { Injectable } from '@angular/core';

import { JsonStorage } from './json-storage';
import { LocalJsonStorage } from './local-json-storage';
import { SessionJsonStorage } from './session-json-storage';

/** The names `oauth.storageProvider` may take. */
export type StorageProviderName = 'localStorage' | 'sessionStorage';

@Injectable({ providedIn: 'root' })
export class StorageService {
  readonly localStorage: LocalJsonStorage = new LocalJsonStorage();
  readonly sessionStorage: SessionJsonStorage = new SessionJsonStorage();

  /** The area a setting names, or undefined for anything but the two known names. */
  area(name: string | undefined): JsonStorage | undefined {
    if (name === 'localStorage') {
      return this.localStorage;
    }
    if (name === 'sessionStorage') {
      return this.sessionStorage;
    }
    return undefined;
  }
}
