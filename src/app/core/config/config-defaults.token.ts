import { InjectionToken } from '@angular/core';

import { QuorvelConfigValues } from './quorvel-config-values';

/** The built-in defaults given to ConfigModule.forRoot; they receive the merged result. */
export const CONFIG_DEFAULTS = new InjectionToken<QuorvelConfigValues>('CONFIG_DEFAULTS');
