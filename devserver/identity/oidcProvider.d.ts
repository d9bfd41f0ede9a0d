// The provider ships no types; these cover what the stand-in uses of it.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  // The part of a registered client that the token and grant rules look at.
  export interface ClientLike {
    clientId: string;
    grantTypeAllowed(grant: string): boolean;
  }

  export interface GrantLike {
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    /**
     * Stores the grant and resolves to its id.
     */
    save(): Promise<string>;
  }

  export interface OidcContext {
    set(headers: Record<string, string>): void;
    oidc: {
      /**
       * The name of the matched route, absent until the provider has matched one.
       */
      route?: string;
      params?: Record<string, unknown>;
      /**
       * Models loaded for the request, keyed by type name. Typed loosely, so readers cast it
       * before looking up a name.
       */
      entities: object;
      /**
       * The account id is missing while no one is signed in.
       */
      session?: { accountId?: string };
      client?: ClientLike;
      provider: Provider;
    };
  }

  export interface Configuration {
    adapter?: (model: string) => object;
    clients?: Record<string, unknown>[];
    cookies?: { keys: string[] };
    claims?: Record<string, string[]>;
    scopes?: string[];
    conformIdTokenClaims?: boolean;
    pkce?: { required: () => boolean };
    /**
     * Keyed by feature name, with the options of the features in use gathered in one shape.
     */
    features?: Record<
      string,
      {
        enabled: boolean;
        /**
         * Parameters typed as never let an implementation declare whatever parameter types it
         * needs.
         */
        allowedPolicy?: (...args: never[]) => Promise<boolean>;
        /**
         * The page is delivered by assigning ctx.body, not by returning it.
         */
        logoutSource?: (ctx: { body: unknown }, form: string) => Promise<void>;
        postLogoutSuccessSource?: (ctx: { body: unknown }) => Promise<void>;
      }
    >;
    adapter?: (model: string) => Record<string, (...args: never[]) => Promise<unknown>>;
    clientBasedCORS?: (ctx: unknown, origin: string, client: ClientLike) => boolean;
    routes?: Record<string, string>;
    ttl?: Record<string, number>;
    interactions?: { policy: unknown; url: (ctx: unknown, interaction: { uid: string }) => string };
    issueRefreshToken?: (ctx: unknown, client: ClientLike, code: { scopes: Set<string> }) => Promise<boolean>;
    loadExistingGrant?: (ctx: OidcContext) => Promise<GrantLike | undefined>;
    /**
     * Resolving to undefined means there is no such account. The claims are a function, so they
     * are built only when asked for.
     */
    findAccount?: (
      ctx: unknown,
      id: string,
    ) => Promise<{ accountId: string; claims: () => Promise<Record<string, unknown>> } | undefined>;
  }

  export interface InteractionDetails {
    uid: string;
    /**
     * The prompt that stopped the request, such as "login" or "create", which picks the form to
     * show.
     */
    prompt: { name: string };
    params: Record<string, unknown>;
  }

  export default class Provider {
    constructor(issuer: string, configuration: Configuration);
    proxy: boolean;
    Grant: new (init: { accountId: string; clientId: string }) => GrantLike;
    AccessToken: {
      /**
       * Looks a token up by its value and resolves to undefined when none is stored. A token that
       * is found may still be expired, hence isValid.
       */
      find(value: string): Promise<{ accountId?: string; clientId?: string; isValid: boolean } | undefined>;
    };
    use(middleware: (ctx: OidcContext, next: () => Promise<void>) => Promise<void>): void;
    callback(): (req: IncomingMessage, res: ServerResponse) => unknown;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * Writes the redirect to the response itself, so nothing else may answer the request
     * afterwards.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
  }

  export const interactionPolicy: {
    /**
     * The index sets where a prompt stands in the order of checks, with 0 putting it first.
     */
    base(): { add(prompt: unknown, index?: number): void };
    Prompt: new (options: { name: string; requestable: boolean }) => unknown;
  };
}
