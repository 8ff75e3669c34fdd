import type { IncomingHttpHeaders } from 'node:http';

import type { Answer } from './answers';
import type { JsonObject } from './json';
import type { Query } from './query';
import type { RequestBody } from './request_body';
import type { Seed } from './seed';

export const methods = ['GET', 'POST', 'PUT', 'DELETE'] as const;
export type Method = (typeof methods)[number];

type SegmentParam<Segment extends string> = Segment extends `:${infer Name}` ? Name : never;
type ParamNames<Pattern extends string> = Pattern extends `${infer Head}/${infer Rest}`
  ? SegmentParam<Head> | ParamNames<Rest>
  : SegmentParam<Pattern>;

/** The params a pattern names: PathParams<'admin/areas/:id'> is { id: string }. */
export type PathParams<Pattern extends string> = { readonly [Name in ParamNames<Pattern>]: string };

export type RequestContext<Params = Readonly<Record<string, string>>> = {
  readonly method: Method;
  /** Below /api/ and without the query, e.g. "admin/areas/7". */
  readonly path: string;
  readonly params: Params;
  readonly query: Query;
  readonly headers: IncomingHttpHeaders;
  readonly body: RequestBody;
  /** The named fields of a JSON object or form body, whichever was sent. */
  readonly input: JsonObject;
  readonly seed: Seed;
};

export type Handler<Params = Readonly<Record<string, string>>> = (
  context: RequestContext<Params>,
) => Answer | Promise<Answer>;

export type Route = {
  readonly method: Method;
  /** Relative to /api/, segments split by "/", ":name" for a param: "admin/areas/:id". */
  readonly pattern: string;
  readonly handler: Handler;
};

/** Declares a route whose handler sees the params its pattern names, typed. */
export function route<Pattern extends string>(declaration: {
  method: Method;
  pattern: Pattern;
  handler: Handler<PathParams<Pattern>>;
}): Route {
  // The router only calls a handler with the params of its own pattern, so widening the type is safe.
  return declaration as unknown as Route;
}

type Segment =
  { readonly param: false; readonly text: string } | { readonly param: true; readonly name: string };
type CompiledRoute = { readonly route: Route; readonly segments: readonly Segment[] };

export type RouteMatch =
  | { readonly kind: 'found'; readonly route: Route; readonly params: Readonly<Record<string, string>> }
  | { readonly kind: 'wrong-method'; readonly allowed: readonly Method[] }
  | { readonly kind: 'not-found' };

export type Router = {
  /** `path` is below /api/ and still percent-encoded; one trailing "/" is ignored. */
  match(method: string, path: string): RouteMatch;
};

function compile(route: Route): CompiledRoute {
  const names = new Set<string>();
  const segments = route.pattern.split('/').map((text): Segment => {
    if (text === '' || text === ':') throw new Error(`Route pattern "${route.pattern}" has an empty segment`);
    if (!text.startsWith(':')) return { param: false, text };
    const name = text.slice(1);
    if (names.has(name)) throw new Error(`Route pattern "${route.pattern}" names :${name} twice`);
    names.add(name);
    return { param: true, name };
  });
  return { route, segments };
}

// A fixed segment beats a param at the first place they differ, so "admin/areas/new" wins over
// "admin/areas/:id" whatever order the table lists them in.
function byFixedSegmentsFirst(a: CompiledRoute, b: CompiledRoute): number {
  // Routes of different lengths never match the same path; ordering by length keeps the comparison consistent.
  if (a.segments.length !== b.segments.length) return a.segments.length - b.segments.length;
  for (let index = 0; index < a.segments.length; index += 1) {
    const difference = Number(a.segments[index].param) - Number(b.segments[index].param);
    if (difference !== 0) return difference;
  }
  return 0;
}

const shapeOf = (compiled: CompiledRoute): string =>
  compiled.segments.map((segment) => (segment.param ? ':' : segment.text)).join('/');

function decodedSegments(path: string): string[] | null {
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  if (trimmed === '') return [];
  try {
    return trimmed.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

function paramsOf(compiled: CompiledRoute, segments: readonly string[]): Record<string, string> | null {
  if (compiled.segments.length !== segments.length) return null;
  const params: Record<string, string> = Object.create(null);
  for (let index = 0; index < segments.length; index += 1) {
    const declared = compiled.segments[index];
    if (declared.param) {
      if (segments[index] === '') return null;
      params[declared.name] = segments[index];
    } else if (declared.text !== segments[index]) {
      return null;
    }
  }
  return params;
}

/** Checks the table once, up front: a bad pattern or two routes answering the same request fail at start. */
export function createRouter(routes: readonly Route[]): Router {
  const compiled = routes.map(compile);
  const seen = new Set<string>();
  for (const entry of compiled) {
    const key = `${entry.route.method} ${shapeOf(entry)}`;
    if (seen.has(key)) throw new Error(`Two routes answer ${entry.route.method} ${entry.route.pattern}`);
    seen.add(key);
  }
  compiled.sort(byFixedSegmentsFirst);

  return {
    match(method, path) {
      const segments = decodedSegments(path);
      if (segments === null) return { kind: 'not-found' };
      const allowed: Method[] = [];
      for (const entry of compiled) {
        const params = paramsOf(entry, segments);
        if (params === null) continue;
        if (entry.route.method === method) return { kind: 'found', route: entry.route, params };
        if (!allowed.includes(entry.route.method)) allowed.push(entry.route.method);
      }
      return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'not-found' };
    },
  };
}
