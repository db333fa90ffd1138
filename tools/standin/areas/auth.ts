import { publicUser } from '../db';
import type { Db, DemoUser, Reply, Router } from '../types';

/** Every one-time code the stand-in "sends" is this one. */
export const DEMO_OTP_CODE = '1234';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const refuse = (message: string): Reply => ({ body: { status: 'error', message } });

const signedIn = (user: DemoUser): Reply => ({ body: { status: 'ok', user: publicUser(user), token: user.token } });

// Users waiting for their one-time code, per seeded database (a reset forgets them).
const awaitingCode = new WeakMap<Db, Set<string>>();

function codeSentTo(db: Db, user: DemoUser): Reply {
  let waiting = awaitingCode.get(db);
  if (!waiting) awaitingCode.set(db, (waiting = new Set()));
  waiting.add(user._id);
  return { body: { status: 'ok', userId: user._id, phone: `${user.key1}${user.phone1}` } };
}

export function registerAuth(router: Router): void {
  router.on('POST', '/auth/login', (request, db) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const user = db.users.find((candidate) => candidate.email === text(body.email));
    if (!user || user.password !== text(body.password)) return refuse('The email or password is incorrect');
    return signedIn(user);
  });

  // By phone ("phone" and "key") or by client code ("clientCode"); the code goes to the user's phone.
  router.on('POST', '/auth/loginByPhoneV2', (request, db) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const clientCode = text(body.clientCode);
    const user =
      clientCode !== ''
        ? db.users.find((candidate) => candidate.code === clientCode)
        : db.users.find((candidate) => candidate.phone1 === text(body.phone) && candidate.key1 === text(body.key));
    if (!user) return refuse('User not found');
    return codeSentTo(db, user);
  });

  router.on('POST', '/auth/loginByPhoneConfirm', (request, db) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const userId = text(body.userId);
    const user = db.users.find((candidate) => candidate._id === userId);
    const waiting = awaitingCode.get(db);
    if (!user || !waiting?.has(userId) || text(body.code) !== DEMO_OTP_CODE) return refuse('The code is incorrect');
    waiting.delete(userId);
    return signedIn(user);
  });

  // The ID token lets a real server verify the account; the stand-in only asks that it is there.
  router.on('POST', '/auth/loginByOauth', (request, db) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (text(body.idToken) === '') return refuse('The account could not be verified');
    if (text(body.type) !== 'google') return refuse('Unknown account provider');
    const user = db.users.find((candidate) => candidate.email === text(body.email));
    if (!user) return refuse('User not found');
    return signedIn(user);
  });

  router.on('POST', '/auth/signup', (request, db) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // "nationality" is empty when no country was chosen.
    const required = ['name', 'phone1', 'key1', 'email', 'password'];
    const missing = required.filter((field) => text(body[field]).trim() === '');
    if (missing.length > 0) return refuse('The field is required');
    if (db.users.some((user) => user.email === text(body.email))) {
      return refuse('This email is already registered');
    }
    const id = `u-${db.nextId()}`;
    const token = `demo-token-${id}`;
    const user: DemoUser = {
      _id: id,
      name: text(body.name),
      code: `NV${id.slice(2)}`,
      lang: 'ar',
      email: text(body.email),
      password: text(body.password),
      phone1: text(body.phone1),
      key1: text(body.key1),
      nationality: text(body.nationality),
      token,
    };
    db.users.push(user);
    db.tokens.set(token, id);
    return codeSentTo(db, user);
  });
}
