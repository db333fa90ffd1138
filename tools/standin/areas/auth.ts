import type { Router } from '../types';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerAuth(router: Router): void {
  router.on('POST', '/auth/signup', (request, db) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const required = ['name', 'phone1', 'key1', 'email', 'password', 'nationality'];
    const missing = required.filter((field) => text(body[field]).trim() === '');
    if (missing.length > 0) return { body: { status: 'error', message: 'The field is required' } };
    if (db.users.some((user) => user.email === text(body.email))) {
      return { body: { status: 'error', message: 'This email is already registered' } };
    }
    const id = `u-${db.nextId()}`;
    const token = `demo-token-${id}`;
    db.users.push({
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
    });
    db.tokens.set(token, id);
    const user = db.users[db.users.length - 1]!;
    return { body: { status: 'ok', userId: id, phone: `${user.key1}${user.phone1}` } };
  });
}
