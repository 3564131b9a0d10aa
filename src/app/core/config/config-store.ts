/*
 * Keeps a single configuration for the whole application; reading it throws until set has been
 * called, so a read that comes too early cannot pass unnoticed.
 */
import { Injectable } from '@angular/core';

import { QuorvelConfig } from './quorvel-config';

/** Holds the merged configuration once the initializer has finished. */
@Injectable({ providedIn: 'root' })
export class ConfigStore {
  private current?: QuorvelConfig;

  get config(): QuorvelConfig {
    if (!this.current) {
      throw new Error('The configuration is read before it was loaded.');
    }
    return this.current;
  }

  set(config: QuorvelConfig): void {
    this.current = config;
  }
}
