import { detailsOf, textOf } from '../../core/reply/reply';
import type { Api } from '../../core/services/api';
import type { JsonMap } from '../../core/services/api_types';
import type { Load } from '../../core/state/request';
import { tr } from '../../localization/i18n';

import { centsOf } from './money';

/** The balance as the wallet screens hold it: the text shown and its cents (null: not a number). */
export interface Balance {
  text: string;
  cents: number | null;
}

export const BALANCE_AT_START: Balance = { text: '0.0', cents: 0 };

/** The reply's "balance": its text as received, and its cents when it is a number. */
export function balanceOf(reply: JsonMap): Balance {
  const value = reply.balance;
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : (textOf(value) ?? '');
  return { text, cents: centsOf(value) };
}

/** How both wallet screens load the balance; a refusal shows the reply's "details". */
export function balanceLoadOptions() {
  return {
    context: 'Loading the wallet balance',
    initial: BALANCE_AT_START,
    read: balanceOf,
    refusalText: (reply: JsonMap) => detailsOf(reply),
  };
}

export const requestBalance = (api: Api) => api.post('/wallet/user_balance', {}, { php: true });

/** Whether an answered balance holds no number: never a reason to pay. */
export const balanceUnreadable = (load: Load<Balance>): boolean =>
  load.status === 'answered' && load.value.cents === null;

export const unreadableBalanceText = () => tr('Unfortunately an error occurred');
