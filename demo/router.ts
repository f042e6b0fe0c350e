// The route table: path patterns, handler maps, and the lookup of one request.
import { ROUTE_LIST, type RouteKey } from '@/demo/route-list';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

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

/** The handlers of one resource file, keyed by the route's "METHOD /path". */
export type HandlerMap = { readonly [K in RouteKey]?: RouteHandler };

export type DemoRoute = {
  readonly key: RouteKey;
  readonly method: HttpMethod;
  readonly re: RegExp;
  /** Absent where no handler file provides the route yet: it answers "No demo route". */
  readonly handler: RouteHandler | undefined;
  readonly status: number;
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

/** Joins the handler maps with the route list; a route given twice is a mistake. */
export function buildRouteTable(maps: readonly HandlerMap[]): readonly DemoRoute[] {
  const handlers = new Map<RouteKey, RouteHandler>();
  for (const map of maps) {
    for (const [key, handler] of Object.entries(map) as [RouteKey, RouteHandler | undefined][]) {
      if (!handler) continue;
      if (handlers.has(key)) throw new Error(`Demo route registered twice: ${key}`);
      handlers.set(key, handler);
    }
  }
  return ROUTE_LIST.map(([key, status]) => {
    const space = key.indexOf(' ');
    return {
      key,
      method: key.slice(0, space) as HttpMethod,
      re: compilePath(key.slice(space + 1)),
      handler: handlers.get(key),
      status,
    };
  });
}

export type RouteMatch = { route: DemoRoute; params: string[] };

/** The first route of the method whose pattern matches the whole path. */
export function findRoute(table: readonly DemoRoute[], method: string, path: string): RouteMatch | null {
  for (const route of table) {
    if (route.method !== method) continue;
    const match = route.re.exec(path);
    if (match) return { route, params: match.slice(1) };
  }
  return null;
}
