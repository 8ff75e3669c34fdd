import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { fail, ok, type Answer } from './answers';
import { corsHeaders, devCorsHeaders, preflightHeaders } from './cors';
import { devCaller } from './dev_access';
import { parseQuery, type Query } from './query';
import { BodyError, bodyInput, parseBody, readBody, type RequestBody } from './request_body';
import { createRequestRecord, type RequestRecord } from './request_record';
import { createRouter, type Route, type Router } from './router';
import { routes as apiRoutes } from './routes';
import { createSeed, type Seed, type SeedOptions } from './seed';

export type ServerOptions = SeedOptions & {
  /** The starting state; without one a fresh seed made with the seed options. */
  seed?: Seed;
  /** The /api/ routing table; the app's full table unless a test brings its own. */
  routes?: readonly Route[];
};

export type StartOptions = ServerOptions & { port: number; host: string };

export type RunningServer = {
  readonly server: Server;
  /** The bound port, which differs from the asked one when that was 0. */
  readonly port: number;
  /** The app's base address for this server, e.g. "http://127.0.0.1:8787/api/". */
  readonly apiUrl: string;
  close(): Promise<void>;
};

const apiPrefix = '/api/';
const devPrefix = '/__dev/';
const requestRecordLimit = 200;

/**
 * The stand-in's changing state; a reset swaps in a fresh seed, made with the same options, without
 * restarting the server.
 */
type World = { seed: Seed; fresh: () => Seed };

function send(response: ServerResponse, answer: Answer, cors: Record<string, string> = corsHeaders()): void {
  const text = JSON.stringify(answer.body);
  response.writeHead(answer.status, {
    ...cors,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...answer.headers,
  });
  response.end(text);
}

function devAnswer(method: string, path: string, record: RequestRecord, world: World): Answer {
  const route = path.replace(/\/$/, '');
  if (route === '/__dev/reset') {
    if (method !== 'POST') return { ...fail(405), headers: { Allow: 'POST' } };
    world.seed = world.fresh();
    record.clear();
    return ok(null, 'Reset');
  }
  if (route !== '/__dev/requests') return fail(404);
  if (method === 'GET') return ok(record.list());
  if (method === 'DELETE') {
    record.clear();
    return ok(null, 'Cleared');
  }
  return { ...fail(405), headers: { Allow: 'GET, DELETE' } };
}

function answerDev(
  request: IncomingMessage,
  response: ServerResponse,
  method: string,
  path: string,
  record: RequestRecord,
  world: World,
): void {
  request.resume();
  const caller = devCaller(request);
  // A refusal carries no CORS allowance, so a foreign page cannot even read that it was refused.
  if (!caller.allowed) {
    send(response, fail(403), {});
    return;
  }
  const cors = devCorsHeaders(caller.origin);
  if (method === 'OPTIONS') {
    response.writeHead(204, { ...preflightHeaders(request.headers), ...cors });
    response.end();
    return;
  }
  send(response, devAnswer(method, path, record, world), cors);
}

async function apiAnswer(
  request: IncomingMessage,
  method: string,
  path: string,
  query: Query,
  router: Router,
  seed: Seed,
): Promise<Answer> {
  const match = router.match(method, path);
  if (match.kind === 'not-found') return fail(404);
  if (match.kind === 'wrong-method') return { ...fail(405), headers: { Allow: match.allowed.join(', ') } };
  let body: RequestBody;
  try {
    body = parseBody(request.headers['content-type'], await readBody(request));
  } catch (error) {
    if (error instanceof BodyError) return fail(error.status, { message: error.message });
    throw error;
  }
  return match.route.handler({
    method: match.route.method,
    path,
    params: match.params,
    query,
    headers: request.headers,
    body,
    input: bodyInput(body),
    seed,
  });
}

async function answerRequest(
  request: IncomingMessage,
  response: ServerResponse,
  router: Router,
  record: RequestRecord,
  world: World,
): Promise<void> {
  const url = request.url ?? '/';
  const queryStart = url.indexOf('?');
  const path = queryStart < 0 ? url : url.slice(0, queryStart);
  const query = parseQuery(queryStart < 0 ? '' : url.slice(queryStart + 1));
  const method = (request.method ?? 'GET').toUpperCase();

  // Reading the record must not change it.
  if (path.startsWith(devPrefix)) {
    answerDev(request, response, method, path, record, world);
    return;
  }
  record.add(method, path, query, request.headers);

  if (method === 'OPTIONS') {
    request.resume();
    response.writeHead(204, preflightHeaders(request.headers));
    response.end();
    return;
  }
  if (!path.startsWith(apiPrefix)) {
    request.resume();
    send(response, fail(404));
    return;
  }
  const answer = await apiAnswer(request, method, path.slice(apiPrefix.length), query, router, world.seed);
  request.resume();
  send(response, answer);
}

/**
 * The local back end, not yet listening. Its state lives in memory and starts from `seed`;
 * POST /__dev/reset replaces it with a fresh seed and empties the request record.
 */
export function createServer(options: ServerOptions = {}): Server {
  const fresh = () =>
    createSeed({ feedPosts: options.feedPosts, entityReservationPages: options.entityReservationPages });
  const world: World = { seed: options.seed ?? fresh(), fresh };
  const router = createRouter(options.routes ?? apiRoutes);
  const record = createRequestRecord(requestRecordLimit);
  return createHttpServer((request, response) => {
    answerRequest(request, response, router, record, world).catch((error: unknown) => {
      // A broken handler answers 500 like the real back end would, and the server keeps serving.
      console.error('local-api: request failed', request.method, request.url, error);
      if (response.headersSent) response.destroy();
      else send(response, fail(500));
    });
  });
}

export function startServer(options: StartOptions): Promise<RunningServer> {
  const server = createServer(options);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      const host = options.host.includes(':') ? `[${options.host}]` : options.host;
      resolve({
        server,
        port,
        apiUrl: `http://${host}:${port}${apiPrefix}`,
        close: () =>
          new Promise<void>((done, failed) => {
            server.close((error) => (error ? failed(error) : done()));
            // Keep-alive connections from clients would otherwise hold the close open.
            server.closeAllConnections();
          }),
      });
    });
  });
}
