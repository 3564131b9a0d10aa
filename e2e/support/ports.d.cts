export declare const portBase: number;
export declare const appPort: number;
export declare const restPort: number;
export declare const identityPort: number;
export declare function defaultAppConfig(): Record<string, unknown>;
