/*
 * Wraps the merged configuration values and hands out each section through a getter without a
 * setter. Every getter reads the object given to the constructor at the time of the call and
 * returns that section itself, not a copy.
 */
import { ApiConfig } from './api-config';
import { BuildConfig } from './build-config';
import { ClientsConfig } from './clients-config';
import { ErrorReportingConfig } from './error-reporting-config';
import { LegalConfig } from './legal-config';
import { LicensesConfig } from './licenses-config';
import { MaintenanceConfig } from './maintenance-config';
import { OAuthSectionConfig } from './oauth-section-config';
import { OemConfig } from './oem-config';
import { QuorvelConfigValues } from './quorvel-config-values';
import { ReferenceConfig } from './reference-config';

/** Read-only view of the merged configuration. */
export class QuorvelConfig {
  /**
   * Kept by reference, and Readonly covers only the top level for the compiler; nothing is frozen
   * at run time.
   */
  constructor(private readonly _values: Readonly<QuorvelConfigValues>) {}

  get api(): ApiConfig {
    return this._values.api;
  }

  get oauth(): OAuthSectionConfig {
    return this._values.oauth;
  }

  get build(): BuildConfig {
    return this._values.build;
  }

  get oem(): OemConfig {
    return this._values.oem;
  }

  get clients(): ClientsConfig {
    return this._values.clients;
  }

  get licenses(): LicensesConfig {
    return this._values.licenses;
  }

  /**
   * Undefined when the values hold no such section, so callers must check before they read the
   * notice.
   */
  get maintenance(): MaintenanceConfig | undefined {
    return this._values.maintenance;
  }

  get legal(): LegalConfig {
    return this._values.legal;
  }

  get reference(): ReferenceConfig {
    return this._values.reference;
  }

  /**
   * Handed out unchecked: isErrorReportingConfigured decides whether the section is complete
   * enough to start reporting.
   */
  get errorReporting(): ErrorReportingConfig | undefined {
    return this._values.errorReporting;
  }
}
