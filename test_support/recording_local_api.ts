import type { RequestSession } from '@/core/api_provider';

import type { Json } from '../local-api/src/json';
import type { Query } from '../local-api/src/query';
import type { FormEntry } from '../local-api/src/request_body';
import type { Route } from '../local-api/src/router';
import { routes } from '../local-api/src/routes';
import { createSeed, type Seed } from '../local-api/src/seed';
import { startServer, type RunningServer } from '../local-api/src/server';

/** What one request brought to the stand-in, as its handler saw it. */
export type RecordedRequest = {
  method: string;
  path: string;
  query: Query;
  authorization: string | null;
  /** A JSON body as sent; a form as its entries, files by name; none for an empty body. */
  body: Json | { form: [string, string][] } | null;
};

function bodyOf(body: Parameters<Route['handler']>[0]['body']): RecordedRequest['body'] {
  if (body.kind === 'json') return body.value;
  if (body.kind === 'form') {
    return {
      form: body.entries.map(([name, value]: FormEntry): [string, string] => [
        name,
        typeof value === 'string' ? value : `file:${value.filename}`,
      ]),
    };
  }
  return null;
}

export type RecordingLocalApi = {
  readonly running: RunningServer;
  readonly seed: Seed;
  readonly requests: RecordedRequest[];
  /** The last request the stand-in answered. */
  last(): RecordedRequest;
  /** A session that sends "Bearer " and a token the seed maps to the user, or no token for null. */
  sessionOf(userId: number | null, language?: string): RequestSession;
  close(): Promise<void>;
};

/**
 * The local back end on a free port, with every route wrapped so a test can see the body a data
 * source sent (the stand-in's own request record keeps no bodies). A test that needs an answer
 * the stand-in never gives brings its own routes.
 */
export async function startRecordingLocalApi(
  options: { seed?: Seed; routes?: readonly Route[] } = {},
): Promise<RecordingLocalApi> {
  const seed = options.seed ?? createSeed();
  const requests: RecordedRequest[] = [];
  const recorded = (options.routes ?? routes).map((entry): Route => ({
    ...entry,
    handler: (context) => {
      const authorization = context.headers.authorization;
      requests.push({
        method: context.method,
        path: context.path,
        query: context.query,
        authorization: typeof authorization === 'string' ? authorization : null,
        body: bodyOf(context.body),
      });
      return entry.handler(context);
    },
  }));
  const running = await startServer({ port: 0, host: '127.0.0.1', seed, routes: recorded });
  return {
    running,
    seed,
    requests,
    last() {
      const last = requests[requests.length - 1];
      if (!last) throw new Error('The stand-in answered nothing');
      return last;
    },
    sessionOf(userId, language = 'ar') {
      const token = userId === null ? null : `test-token-${userId}`;
      if (token !== null && userId !== null) seed.tokens.set(token, userId);
      return {
        getAppLanguage: () => language,
        getToken: async () => (token === null ? null : `Bearer ${token}`),
      };
    },
    close: () => running.close(),
  };
}
