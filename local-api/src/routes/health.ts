/*
 * Answers a fixed status, using neither seed data nor sign-in.
 */
import { ok } from '../answers';
import { route, type Route } from '../router';

export const healthRoutes: readonly Route[] = [
  route({ method: 'GET', pattern: 'health', handler: () => ok({ status: 'ok' }) }),
];
