// Demo endpoints: each declared once with its method, path, success status and
// handler; the table of them all and the lookup of one request.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The status of a route's successful answer. */
export type SuccessStatus = 200 | 201 | 204;

/** The names of a path template's ":name" segments. */
type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The captures of a path template by name: `/clients/:clientId` gives `{ clientId }`. */
export type PathParams<P extends string> = { readonly [K in ParamNames<P>]: string };

/** The captures of a request; by default none may be read. */
type Captures = Readonly<Record<string, string>>;
type NoCaptures = Readonly<Record<never, string>>;

/** One request as a handler sees it. */
export type DemoRequest<Params extends Captures = NoCaptures> = {
  readonly method: string;
  /** The path without "/v1". */
  readonly path: string;
  /** The path's captures by the names its template gives them. */
  readonly params: Params;
  /** The decoded JSON body; an empty object when none was sent. */
  readonly body: unknown;
  /** The query parameters, the first value of each name. */
  readonly query: Readonly<Record<string, string>>;
};

/**
 * A route handler: synchronous, runs to its end without yielding. It returns
 * the answer's value (nothing answers null) or throws an `HttpError`.
 */
export type RouteHandler<Params extends Captures = NoCaptures> = (req: DemoRequest<Params>) => unknown;

export type DemoRoute = {
  readonly method: HttpMethod;
  /**
   * The API path without "/v1"; a ":name" segment captures one id under that
   * name, ":platform" a bot's platform.
   */
  readonly path: string;
  readonly status: SuccessStatus;
  readonly re: RegExp;
  /** The names of the captures, in path order. */
  readonly names: readonly string[];
  readonly handler: RouteHandler;
};

const ID = '([0-9a-f-]{36})';
const PLATFORM = '(BALE|TELEGRAM)';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function paramName(segment: string): string | null {
  return segment.startsWith(':') ? segment.slice(1) : null;
}

/** The whole-path pattern of a template: a ":name" is 36 lower-case hex digits or "-", ":platform" a platform. */
export function compilePath(template: string): RegExp {
  const source = template
    .split('/')
    .map((segment) => {
      const name = paramName(segment);
      if (name === null) return escapeRegExp(segment);
      return name === 'platform' ? PLATFORM : ID;
    })
    .join('/');
  return new RegExp(`^${source}$`);
}

/** One demo endpoint: what it answers to, its success status and its handler. */
export function route<P extends string>(
  method: HttpMethod,
  path: P,
  status: SuccessStatus,
  handler: RouteHandler<PathParams<NoInfer<P>>>,
): DemoRoute {
  const names = path.split('/').flatMap((segment) => paramName(segment) ?? []);
  if (new Set(names).size < names.length) throw new Error(`Demo route names a capture twice: ${path}`);
  return {
    method,
    path,
    status,
    re: compilePath(path),
    names,
    // The lookup fills one capture for each name of this same template.
    handler: (req) => handler(req as DemoRequest<PathParams<NoInfer<P>>>),
  };
}

/** The routes of every handler file in one table; a route declared twice is a mistake. */
export function buildRouteTable(groups: readonly (readonly DemoRoute[])[]): readonly DemoRoute[] {
  const seen = new Set<string>();
  const table = groups.flat();
  for (const { method, path, re } of table) {
    // Two templates that differ only in their capture names answer the same paths.
    const key = `${method} ${re.source}`;
    if (seen.has(key)) throw new Error(`Demo route declared twice: ${method} ${path}`);
    seen.add(key);
  }
  return table;
}

export type RouteMatch = { route: DemoRoute; params: Captures };

/** The first route of the method whose pattern matches the whole path, with its captures by name. */
export function findRoute(table: readonly DemoRoute[], method: string, path: string): RouteMatch | null {
  for (const entry of table) {
    if (entry.method !== method) continue;
    const match = entry.re.exec(path);
    if (!match) continue;
    const params: Record<string, string> = {};
    entry.names.forEach((name, i) => {
      params[name] = match[i + 1];
    });
    return { route: entry, params };
  }
  return null;
}
