/** The nonce of a sign-in, kept beside the code verifier until the code is exchanged. */
export const OIDC_NONCE_KEY = '__oidcNonce';
