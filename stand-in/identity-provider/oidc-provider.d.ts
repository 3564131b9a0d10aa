// The few parts of oidc-provider used here (the package ships no type declarations).
declare module 'oidc-provider' {
  import { IncomingMessage, ServerResponse } from 'node:http';

  // Setting type and body makes the answer; query is replaced as a whole by the middleware that
  // adds a prompt.
  export interface KoaContextWithOIDC {
    method: string;
    path: string;
    query: Record<string, unknown>;
    type: string;
    body: unknown;
    oidc?: unknown;
  }

  export interface ClientLike {
    clientId: string;
    redirectUris?: string[];
  }

  // session holds the signed-in account and is absent before a login. grantId is present only when
  // a grant already exists to be extended.
  export interface InteractionDetails {
    uid: string;
    prompt: { name: string; details: Record<string, unknown> };
    params: Record<string, unknown>;
    session?: { accountId: string };
    grantId?: string;
  }

  // The add methods change the grant in memory; only save() stores it and yields the id for the
  // consent result. Scopes are one space-separated string, claims an array.
  export interface GrantInstance {
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    addResourceScope(indicator: string, scope: string): void;
    save(): Promise<string>;
  }

  export interface GrantClass {
    new (properties: { accountId?: string; clientId: string }): GrantInstance;
    /**
     * Undefined means the id names no stored grant, for example an expired one.
     */
    find(id: string): Promise<GrantInstance | undefined>;
  }

  // Deliberately loose: the provider validates its configuration itself at start.
  export type Configuration = Record<string, unknown> & {
    findAccount?: (
      ctx: KoaContextWithOIDC,
      sub: string,
    ) => Promise<{ accountId: string; claims: () => Promise<Record<string, unknown>> } | undefined>;
    interactions?: { url: (ctx: KoaContextWithOIDC, interaction: { uid: string }) => string };
    renderError?: (ctx: KoaContextWithOIDC, out: unknown, error: unknown) => Promise<void>;
    clientBasedCORS?: (ctx: KoaContextWithOIDC, origin: string, client: ClientLike) => boolean;
    /**
     * Lifetimes in seconds, either fixed or worked out for each token.
     */
    ttl?: Record<
      string,
      number | ((ctx: KoaContextWithOIDC, token: unknown, client: ClientLike) => number)
    >;
    /**
     * The intersection admits features that have no declaration here while still checking the
     * callbacks of the two that have one.
     */
    features?: Record<string, Record<string, unknown>> & {
      resourceIndicators?: {
        enabled: boolean;
        defaultResource?: (ctx: KoaContextWithOIDC) => string;
        useGrantedResource?: (ctx: KoaContextWithOIDC) => boolean;
        getResourceServerInfo?: (
          ctx: KoaContextWithOIDC,
          indicator: string,
          client: ClientLike,
        ) => unknown;
      };
      rpInitiatedLogout?: {
        enabled: boolean;
        logoutSource?: (ctx: KoaContextWithOIDC, form: string) => Promise<void>;
        postLogoutSuccessSource?: (ctx: KoaContextWithOIDC) => Promise<void>;
      };
    };
  };

  export default class Provider {
    constructor(issuer: string, configuration: Configuration);
    /**
     * A class held by the provider instance, so grants are made with new provider.Grant(...) and
     * are stored by that provider.
     */
    Grant: GrantClass;
    use(middleware: (ctx: KoaContextWithOIDC, next: () => Promise<unknown>) => Promise<void>): void;
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * Writes the redirect to res itself, so the caller must send nothing afterwards.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
  }

  export const errors: {
    InvalidTarget: new (description?: string) => Error;
    SessionNotFound: new (description?: string) => Error;
  };
}
