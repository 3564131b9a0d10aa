/**
 * Types the exports of the CommonJS port module for TypeScript importers such as owner-session.ts,
 * which reads restPort.
 */
export declare const portBase: number;
export declare const appPort: number;
export declare const restPort: number;
export declare const identityPort: number;
export declare function defaultAppConfig(): {
  api: { baseAddress: string };
  oauth: { issuer: string; clientId: string };
  clients: { zel: { address: string } };
};
