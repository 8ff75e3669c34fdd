import type { Seed } from '../local-api/src/seed';
import { startServer, type RunningServer } from '../local-api/src/server';

/** The status the stand-in gives a request, sent as the given seeded user or with no token for null. */
export type StatusOf = (
  method: string,
  path: string,
  userId: number | null,
  body?: object,
) => Promise<number>;

/**
 * Serves the seed for the whole test file, every seeded user holding the token `token-<id>`. Route
 * tests that judge who may do what need only the status, so the body is read and dropped.
 */
export function statusesFrom(seed: Seed): StatusOf {
  let running: RunningServer;

  beforeAll(async () => {
    for (const id of seed.users.keys()) seed.tokens.set(`token-${id}`, id);
    running = await startServer({ port: 0, host: '127.0.0.1', seed });
  });

  afterAll(() => running.close());

  return async (method, path, userId, body) => {
    const response = await fetch(`${running.apiUrl}${path}`, {
      method,
      headers: {
        ...(userId === null ? {} : { Authorization: `Bearer token-${userId}` }),
        ...(body ? { 'Content-Type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    await response.text();
    return response.status;
  };
}
