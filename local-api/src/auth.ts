import type { IncomingHttpHeaders } from 'node:http';

import type { Seed, User } from './seed';

/** The token of an "Authorization: Bearer <token>" header, or null. The app sends an empty header when signed out. */
export function bearerToken(authorization: string | undefined): string | null {
  const match = /^\s*bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match ? match[1] : null;
}

/** The signed-in user of a request, or null when the token is missing, unknown, or its user is gone. */
export function currentUser(seed: Seed, headers: IncomingHttpHeaders): User | null {
  const token = bearerToken(headers.authorization);
  const userId = token === null ? undefined : seed.tokens.get(token);
  return userId === undefined ? null : (seed.users.get(userId) ?? null);
}
