/**
 * Types the values ports.cjs computes at load, so both must export the same names.
 */
export declare const portBase: number;
export declare const appPort: number;
export declare const restPort: number;
/**
 * At most 65535, since BASE may not exceed 65533.
 */
export declare const identityPort: number;
/** http://127.0.0.1:BASE */
export declare const appOrigin: string;
/** http://127.0.0.1:BASE+1 */
export declare const restOrigin: string;
/** http://127.0.0.1:BASE+2, the identity provider's issuer */
export declare const identityOrigin: string;
/**
 * Builds a new object per call, so changing one result leaves later ones intact.
 */
export declare function defaultAppConfig(): {
  api: { baseAddress: string };
  oauth: { issuer: string; clientId: string };
  clients: { zel: { address: string } };
};
