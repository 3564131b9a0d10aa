/*
 * Gathers the configuration sections in one plain object type, so that the defaults and a loaded
 * file can be merged as data. Its members are writable, unlike the view QuorvelConfig gives. Only
 * maintenance and errorReporting may be absent, so their readers must handle undefined.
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
import { ReferenceConfig } from './reference-config';

/** The plain configuration object: the defaults, and after start the merged result. */
export interface QuorvelConfigValues {
  api: ApiConfig;
  oauth: OAuthSectionConfig;
  build: BuildConfig;
  oem: OemConfig;
  clients: ClientsConfig;
  licenses: LicensesConfig;
  legal: LegalConfig;
  reference: ReferenceConfig;
  maintenance?: MaintenanceConfig;
  errorReporting?: ErrorReportingConfig;
}
