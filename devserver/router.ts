// Route table of the stand-in: each area adds a file under routes/ and one line to routes/index.ts.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface DevRequest {
  method: Method;
  /** Path without the query string, still percent-encoded. */
  path: string;
  /** Path parameters, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  /** Parsed JSON body, or undefined when there was none. */
  body: unknown;
}

export interface DevResponse {
  status?: number;
  /** Serialised as JSON unless it is a string or a Buffer. */
  body?: unknown;
  headers?: Record<string, string>;
  /** A streamed answer: the handler writes lines until the client goes away. */
  stream?: (out: StreamOut) => void;
}

export interface StreamOut {
  write(chunk: string): void;
  /** Runs once the client has gone. */
  onClose(listener: () => void): void;
}

/** What every handler may use: stored user data, the clock (for live fixtures) and the server's own address. */
export interface DevContext {
  store: DevStore;
  now(): Date;
  origin: string;
  /** The account an access token of the identity service stands for; undefined for one not valid now. */
  accessTokenAccount(token: string): Promise<string | undefined>;
}

/** Key-value JSON documents kept in the stand-in's SQLite file, by namespace and key. */
export interface DevStore {
  get<T = unknown>(namespace: string, key: string): T | undefined;
  put(namespace: string, key: string, value: unknown): void;
  delete(namespace: string, key: string): void;
  list<T = unknown>(namespace: string): { key: string; value: T }[];
}

export type Handler = (req: DevRequest, ctx: DevContext) => DevResponse | Promise<DevResponse>;

export interface Route {
  method: Method;
  /** Path pattern with ":name" segments, e.g. "/content/v5/articles/:id". Matching ignores repeated slashes. */
  path: string;
  handler: Handler;
  /** Velmora service paths need the subscription key; the identity provider, pictures and the like do not. */
  keyRequired?: boolean;
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/** Matches a request path against a pattern; returns the decoded parameters or undefined. */
function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const p = segments(pattern);
  const s = segments(path);
  if (p.length !== s.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i++) {
    const want = p[i]!;
    const got = s[i]!;
    if (want.startsWith(':')) {
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return undefined;
      }
    } else if (want !== got) {
      return undefined;
    }
  }
  return params;
}

export function findRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | undefined {
  for (const route of routes) {
    if (route.method !== method) continue;
    const params = matchPath(route.path, path);
    if (params) return { route, params };
  }
  return undefined;
}
