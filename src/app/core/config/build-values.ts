// `npm run build` defines the source revision (scripts/build-revision.mjs); other builds do not.
declare const QUORVEL_BUILD_REVISION: string | undefined;

export const PLACEHOLDER_BUILD_HASH = 'Initial build hash. Please build preparation script.';

const revision = typeof QUORVEL_BUILD_REVISION === 'string' ? QUORVEL_BUILD_REVISION : '';

// Written by a release build; the shipped values leave the version unset.
export const BUILD_VALUES = {
  applicationVersion: '',
  hash: revision || PLACEHOLDER_BUILD_HASH,
  apiBaseAddress: 'https://api.example.invalid',
  issuer: 'https://id.example.invalid',
} as const;
