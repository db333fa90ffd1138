import countries from './fixtures/countries.json';
import users from './fixtures/users.json';
import type { Db, DemoUser } from './types';

/** Fresh in-memory demo data; every server start (and reset) gets its own copy. */
export function seedDb(): Db {
  let counter = 5000;
  const db: Db = {
    users: structuredClone(users) as DemoUser[],
    countries: structuredClone(countries),
    tokens: new Map(),
    nextId: () => String(++counter),
  };
  for (const user of db.users) db.tokens.set(user.token, user._id);
  return db;
}

/** The user a bearer header belongs to, or null. */
export function userFor(db: Db, authorization: string | string[] | undefined): DemoUser | null {
  const header = Array.isArray(authorization) ? authorization[0] : authorization;
  const token = header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
  if (token === null) return null;
  const id = db.tokens.get(token);
  return db.users.find((user) => user._id === id) ?? null;
}

/** The reply fields of a user record: never the password. */
export function publicUser(user: DemoUser): Record<string, unknown> {
  const { password: _password, token: _token, ...rest } = user;
  return rest;
}
