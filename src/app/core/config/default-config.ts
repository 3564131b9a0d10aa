import { BUILD_VALUES, PLACEHOLDER_BUILD_HASH } from './build-values';
import { deepMerge } from './deep-merge';
import { PRODUCTION_BUILD } from './production-flag';
import { QuorvelConfigValues } from './quorvel-config-values';

// Deployment values: neutral placeholders that a deployment overrides in its configuration file.
const BASE_ISSUER = 'https://id.example.invalid';
const CLIENT_ID = 'quorvel-client';

function baseLayer() {
  return {
    oauth: {
      issuer: BASE_ISSUER,
      scopes: 'openid profile email offline_access quorvel.api.write quorvel.api.read id.read',
      loginRedirectPath: '/auth/login',
      logoutRedirectPath: '/auth/logout',
      refreshIntervalPeriod: 5000,
    },
    build: { hash: PLACEHOLDER_BUILD_HASH },
    clients: { zel: { address: 'https://app.example.invalid' } },
    oem: {
      id: '69bf8dd4-c21e-45ee-bb8c-a6a2d907989b',
      website: 'https://www.example.invalid',
      contact: { email: 'contact@example.invalid' },
    },
    api: {
      baseAddress: 'https://api.example.invalid',
      version_1_0: '/api/v1',
      version_2_0: '/api/v2',
    },
    // No built-in map key: a deployment sets the whole address.
    licenses: { googleMapsBaseUrl: '' },
    legal: {
      termsOfServiceUrl: `${BASE_ISSUER}/clients/${CLIENT_ID}/terms-of-services/current`,
      dataProtectionUrl: `${BASE_ISSUER}/clients/${CLIENT_ID}/privacy-policies/current`,
    },
  };
}

function productionLayer() {
  return { build: { production: PRODUCTION_BUILD } };
}

function clientLayer() {
  return {
    oauth: { clientId: CLIENT_ID, storageProvider: 'localStorage' },
    reference: { host: 'HTTPS://TAG.EXAMPLE.INVALID/' },
  };
}

function environmentLayer() {
  return {};
}

function buildLayer() {
  return {
    build: { applicationVersion: BUILD_VALUES.applicationVersion, hash: BUILD_VALUES.hash },
    api: { baseAddress: BUILD_VALUES.apiBaseAddress },
    oauth: { issuer: BUILD_VALUES.issuer },
  };
}

/** A fresh copy of the built-in configuration, merged from its five layers. */
export function createDefaultConfig(): QuorvelConfigValues {
  return deepMerge(
    {},
    baseLayer(),
    productionLayer(),
    clientLayer(),
    environmentLayer(),
    buildLayer(),
  ) as QuorvelConfigValues;
}

/** The built-in configuration; the configuration initializer merges the file into it. */
export const DefaultConfig: QuorvelConfigValues = createDefaultConfig();
