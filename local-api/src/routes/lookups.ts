import { fail, ok } from '../answers';
import { route, type Route } from '../router';

// The lookups are read before anyone signs in (the splash screen and the sign-up forms), so they
// need no token.
export const lookupRoutes: readonly Route[] = [
  route({ method: 'GET', pattern: 'admin/cities', handler: ({ seed }) => ok(seed.lookups.cities) }),
  route({
    method: 'GET',
    pattern: 'admin/areas/:cityId',
    handler: ({ params, seed }) => {
      if (!/^\d+$/.test(params.cityId)) return fail(404);
      const cityId = Number(params.cityId);
      return ok(seed.lookups.areas.filter((area) => area.city_id === cityId));
    },
  }),
  route({ method: 'GET', pattern: 'admin/titles', handler: ({ seed }) => ok(seed.lookups.titles) }),
];
