import account from '../fixtures/account.json';
import type { Router } from '../types';

import { bodyOf, customerOf, isReply, refuse } from './session';

const notifications = account.notifications as Record<string, unknown[]>;
const affiliate = account.affiliate as Record<string, Record<string, unknown>>;

/** The account pages: the reported language, the notification list and the referral figures. */
export function registerAccount(router: Router): void {
  router.on('POST', '/users/setLang', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const lang = bodyOf(request).lang;
    if (lang !== 'ar' && lang !== 'en') return refuse('Unknown language');
    user.lang = lang;
    return { body: { status: 'ok' } };
  });

  router.on('POST', '/api/mobileApp/myNotifications', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    return { body: { status: 'ok', data: structuredClone(notifications[user._id] ?? []) } };
  });

  router.on('POST', '/api/user/affiliateData', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const figures = affiliate[user._id] ?? { total: 0, userCount: 0, url: '', data: [] };
    return { body: { status: 'ok', ...structuredClone(figures) } };
  });
}
