import type { Route } from '../router';
import { authRoutes } from './auth';
import { entityRoutes } from './entities';
import { healthRoutes } from './health';
import { lookupRoutes } from './lookups';
import { newsfeedRoutes } from './newsfeed';
import { reservationRoutes } from './reservations';
import { specialityRoutes } from './specialities';
import { talvireoRoutes } from './talvireo';

/** Every route under /api/. Each area of the app keeps its routes in its own file and is listed here. */
export const routes: readonly Route[] = [
  ...healthRoutes,
  ...authRoutes,
  ...specialityRoutes,
  ...talvireoRoutes,
  ...lookupRoutes,
  ...reservationRoutes,
  ...newsfeedRoutes,
  ...entityRoutes,
];
