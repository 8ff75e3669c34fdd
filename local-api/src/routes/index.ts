import type { Route } from '../router';
import { healthRoutes } from './health';

/** Every route under /api/. Each area of the app keeps its routes in its own file and is listed here. */
export const routes: readonly Route[] = [...healthRoutes];
