// Written by a release build; the shipped values leave the version unset and keep the placeholder hash.
export const BUILD_VALUES = {
  applicationVersion: '',
  hash: 'Initial build hash. Please build preparation script.',
  apiBaseAddress: 'https://api.example.invalid',
  issuer: 'https://id.example.invalid',
} as const;
