/**
 * The in-memory state of the local back end. createSeed() builds it afresh at every start, so a
 * run never sees what an earlier run changed. Collections start empty; each area of the app adds
 * its own collection and its stand-in records here.
 */

/** The one-time code every phone number accepts here; stand-in data so flows can be driven by hand and by tests. */
export const DEV_OTP_CODE = '123456';

export type User = {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
};

export type Seed = {
  users: Map<number, User>;
  /** Access token → the id of the user it was issued to. */
  tokens: Map<string, number>;
};

export function createSeed(): Seed {
  return {
    users: new Map(),
    tokens: new Map(),
  };
}
