/*
 * Runs currentUser on one seed with two added tokens, so each row differs only in its
 * Authorization header. A row passes through header parsing, token lookup and user lookup, and
 * null is expected wherever one of them finds nothing.
 */
import { currentUser } from './auth';
import { createSeed } from './seed';
import { seededAccounts } from './seed/accounts';

describe('currentUser', () => {
  const seed = createSeed();
  const sara = seed.users.get(seededAccounts.patient.id)!;
  seed.tokens.set('tok-1', sara.id);
  // This token resolves to an id that no user has, so only the last lookup fails.
  seed.tokens.set('orphan', 999);

  test.each<[string, string | undefined, typeof sara | null]>([
    ['a bearer token', 'Bearer tok-1', sara],
    ['the scheme in any case', 'bearer tok-1', sara],
    ['spaces around and between', '  Bearer   tok-1  ', sara],
    ['no header', undefined, null],
    ['the empty header the app sends when signed out', '', null],
    ['a scheme without a token', 'Bearer ', null],
    ['a token without the scheme', 'tok-1', null],
    ['another scheme', 'Basic tok-1', null],
    ['trailing words', 'Bearer tok-1 extra', null],
    ['an unknown token', 'Bearer tok-2', null],
    ['a token whose user is gone', 'Bearer orphan', null],
  ])('%s', (_case, authorization, expected) => {
    // toBe demands the very object held in seed.users, not an equal copy.
    expect(currentUser(seed, { authorization })).toBe(expected);
  });
});
