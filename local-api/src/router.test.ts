/*
 * Exercises the table checks in createRouter, the matching of paths and the typing of params. The
 * handlers are never run here, so one stub answer serves the matching tests. Bad patterns have to
 * be caught by createRouter, because route() returns its declaration without checking it.
 */
import { ok } from './answers';
import { createRouter, route, type Method } from './router';

const answer = () => ok(null);

describe('createRouter', () => {
  test.each<[string, [Method, string][], string]>([
    ['a leading slash', [['GET', '/users']], 'empty segment'],
    ['a doubled slash', [['GET', 'users//appointments']], 'empty segment'],
    ['a nameless param', [['GET', 'users/:']], 'empty segment'],
    ['a param named twice', [['GET', 'a/:id/b/:id']], 'names :id twice'],
    [
      'the same route twice',
      [
        ['GET', 'users'],
        ['GET', 'users'],
      ],
      'Two routes answer GET users',
    ],
    [
      'the same shape under other param names',
      [
        ['PUT', 'areas/:id'],
        ['PUT', 'areas/:areaId'],
      ],
      'Two routes answer PUT',
    ],
  ])('rejects %s', (_case, table, message) => {
    const routes = table.map(([method, pattern]) => route({ method, pattern, handler: answer }));
    // A string given to toThrow only has to occur within the message, so a row may hold just a
    // fragment.
    expect(() => createRouter(routes)).toThrow(message);
  });

  test('one shape may serve several methods', () => {
    const router = createRouter([
      route({ method: 'GET', pattern: 'areas/:id', handler: answer }),
      route({ method: 'DELETE', pattern: 'areas/:areaId', handler: answer }),
    ]);

    expect(router.match('DELETE', 'areas/7')).toMatchObject({ kind: 'found', params: { areaId: '7' } });
    // Both patterns compare equal when sorted, so the allowed methods keep the table's order.
    expect(router.match('PUT', 'areas/7')).toEqual({ kind: 'wrong-method', allowed: ['GET', 'DELETE'] });
  });
});

// The type checker does the testing: route() never calls the handler.
test('a handler sees exactly the params its pattern names', () => {
  route({
    method: 'GET',
    pattern: 'doctors/:doctorId/reviews/:reviewId',
    handler: ({ params }) => {
      const named: string = params.doctorId + params.reviewId;
      // @ts-expect-error -- not in the pattern; tsc --noEmit fails if this ever type-checks
      const unnamed: string = params.id;
      return ok([named, unnamed]);
    },
  });
});
