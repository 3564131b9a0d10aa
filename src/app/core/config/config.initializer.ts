/*
 * Builds the configuration at start: it reads the deployment's file, merges it into the injected
 * defaults object itself, publishes the result in the store and then decides on error reporting. A
 * failed download or failed reporting is logged and start continues.
 */
import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { CONFIG_DEFAULTS } from './config-defaults.token';
import { CONFIG_FILE_PATH } from './config-file-path';
import { ConfigStore } from './config-store';
import { deepMerge } from './deep-merge';
import { isErrorReportingConfigured, startErrorReporting } from './error-reporting';
import { ErrorReportingClient } from './error-reporting-client';
import { QuorvelConfig } from './quorvel-config';

/** Fetches the deployment's file and merges it over the built-in defaults. */
export async function initializeConfig(): Promise<void> {
  // All injections come before the first await, after which the injection context is gone.
  const http = inject(HttpClient);
  const defaults = inject(CONFIG_DEFAULTS);
  const store = inject(ConfigStore);

  let file: Record<string, unknown> = {};
  try {
    const body = await firstValueFrom(
      http.get<unknown>(CONFIG_FILE_PATH, { responseType: 'json' }),
    );
    // A list, null or plain value leaves the file empty, so the defaults stand.
    if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
      file = body as Record<string, unknown>;
    }
  } catch (error) {
    console.error('Error while initializing config:', error);
  }

  // The build section always comes from the defaults.
  delete file['$schema'];
  delete file['build'];
  deepMerge(defaults, file);

  store.set(new QuorvelConfig(defaults));
  let reporting = false;
  try {
    reporting = await isErrorReportingConfigured(defaults);
    if (reporting) {
      await startErrorReporting(defaults);
    }
  } catch (error) {
    // Starting can fail after the flag became true, so it is reset.
    reporting = false;
    console.error('Error while starting error reporting:', error);
  }
  ErrorReportingClient.markDecided(reporting);
}
