// Demo endpoints: each declared once with its method, path, success status and
// handler; the table of them all and the lookup of one request.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The status of a route's successful answer. */
export type SuccessStatus = 200 | 201 | 204;

/** One request as a handler sees it. */
export type DemoRequest = {
  readonly method: string;
  /** The path without "/v1". */
  readonly path: string;
  /** The path's captures in order (the ids and the bot platform). */
  readonly params: readonly string[];
  /** The decoded JSON body; an empty object when none was sent. */
  readonly body: unknown;
  /** The query parameters, the first value of each name. */
  readonly query: Readonly<Record<string, string>>;
};

/**
 * A route handler: synchronous, runs to its end without yielding. It returns
 * the answer's value (nothing answers null) or throws an `HttpError`.
 */
export type RouteHandler = (req: DemoRequest) => unknown;

export type DemoRoute = {
  readonly method: HttpMethod;
  /** The API path without "/v1"; ":id" stands for one id, ":platform" for a bot's platform. */
  readonly path: string;
  readonly status: SuccessStatus;
  readonly re: RegExp;
  readonly handler: RouteHandler;
};

const ID = '([0-9a-f-]{36})';
const PLATFORM = '(BALE|TELEGRAM)';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The whole-path pattern of a template: ":id" is 36 lower-case hex digits or "-". */
export function compilePath(template: string): RegExp {
  const source = template
    .split('/')
    .map((segment) => (segment === ':id' ? ID : segment === ':platform' ? PLATFORM : escapeRegExp(segment)))
    .join('/');
  return new RegExp(`^${source}$`);
}

/** One demo endpoint: what it answers to, its success status and its handler. */
export function route(
  method: HttpMethod,
  path: string,
  status: SuccessStatus,
  handler: RouteHandler,
): DemoRoute {
  return { method, path, status, re: compilePath(path), handler };
}

/** The routes of every handler file in one table; a route declared twice is a mistake. */
export function buildRouteTable(groups: readonly (readonly DemoRoute[])[]): readonly DemoRoute[] {
  const seen = new Set<string>();
  const table = groups.flat();
  for (const { method, path } of table) {
    const key = `${method} ${path}`;
    if (seen.has(key)) throw new Error(`Demo route declared twice: ${key}`);
    seen.add(key);
  }
  return table;
}

export type RouteMatch = { route: DemoRoute; params: string[] };

/** The first route of the method whose pattern matches the whole path. */
export function findRoute(table: readonly DemoRoute[], method: string, path: string): RouteMatch | null {
  for (const entry of table) {
    if (entry.method !== method) continue;
    const match = entry.re.exec(path);
    if (match) return { route: entry, params: match.slice(1) };
  }
  return null;
}
