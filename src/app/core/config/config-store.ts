/*
 * Keeps the one merged configuration for the application; set must run before the first read,
 * because the getter throws rather than return undefined.
 */
import { Injectable } from '@angular/core';

import { QuorvelConfig } from './quorvel-config';

/** Holds the merged configuration once the initializer has finished. */
@Injectable({ providedIn: 'root' })
export class ConfigStore {
  private _current?: QuorvelConfig;

  get config(): QuorvelConfig {
    if (!this._current) {
      throw new Error('The configuration is read before it was loaded.');
    }
    return this._current;
  }

  set(config: QuorvelConfig): void {
    this._current = config;
  }
}
