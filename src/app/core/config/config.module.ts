/*
 * Puts the merged configuration and its sections into dependency injection. The defaults handed in
 * become a token's value, an app initializer runs initializeConfig during start-up, and
 * QuorvelConfig is read from ConfigStore. The section tokens are read from QuorvelConfig in turn,
 * so they share one source. Angular keeps what a factory returned, so a token injected too early
 * would stay with what the store held at that moment.
 */
import {
  ModuleWithProviders,
  NgModule,
  Provider,
  provideAppInitializer,
  inject,
} from '@angular/core';

import { ApiConfig } from './api-config';
import { BuildConfig } from './build-config';
import { ClientsConfig } from './clients-config';
import { CONFIG_DEFAULTS } from './config-defaults.token';
import { ConfigStore } from './config-store';
import { initializeConfig } from './config.initializer';
import { ErrorReportingConfig } from './error-reporting-config';
import { LegalConfig } from './legal-config';
import { LicensesConfig } from './licenses-config';
import { MaintenanceConfig } from './maintenance-config';
import { OAuthSectionConfig } from './oauth-section-config';
import { OemConfig } from './oem-config';
import { QuorvelConfig } from './quorvel-config';
import { QuorvelConfigValues } from './quorvel-config-values';
import { ReferenceConfig } from './reference-config';

/**
 * The abstract signature is needed because an ordinary constructor type would refuse abstract
 * classes as tokens.
 */
type SectionToken = abstract new () => object;

/**
 * The reader runs at the token's first injection, not while forRoot builds the list, so sections
 * may depend on values that only start-up settles.
 */
function section(token: SectionToken, read: (config: QuorvelConfig) => unknown): Provider {
  // A section the merged configuration lacks resolves to null.
  return { provide: token, useFactory: () => read(inject(QuorvelConfig)) ?? null };
}

@NgModule({})
export class ConfigModule {
  static forRoot(defaults: QuorvelConfigValues): ModuleWithProviders<ConfigModule> {
    return {
      ngModule: ConfigModule,
      providers: [
        { provide: CONFIG_DEFAULTS, useValue: defaults },
        provideAppInitializer(initializeConfig),
        { provide: QuorvelConfig, useFactory: () => inject(ConfigStore).config },
        section(ApiConfig, (config) => config.api),
        section(OAuthSectionConfig, (config) => config.oauth),
        section(BuildConfig, (config) => config.build),
        section(OemConfig, (config) => config.oem),
        section(ClientsConfig, (config) => config.clients),
        section(LicensesConfig, (config) => config.licenses),
        section(MaintenanceConfig, (config) => config.maintenance),
        section(LegalConfig, (config) => config.legal),
        section(ReferenceConfig, (config) => config.reference),
        section(ErrorReportingConfig, (config) => config.errorReporting),
      ],
    };
  }
}
