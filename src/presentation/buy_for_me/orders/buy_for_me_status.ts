import { str } from '../../../core/reply/reply';
import type { JsonMap } from '../../../core/services/api_types';
import { Palette } from '../../../theme';

/** One order as the order lists receive it; read by key. */
export type BuyForMeOrderRecord = JsonMap;

/** The "status" sent to "/mobileApp/getBFMOrders": the server picks the orders of that list. */
export const BuyForMeListFilters = {
  new: 'new',
  pendingPayment: 'pendingPayment',
  progress: 'progress',
  archive: 'archive',
} as const;
export type BuyForMeListFilter = (typeof BuyForMeListFilters)[keyof typeof BuyForMeListFilters];

/** What belongs to one state of an order: its label, its archive badge and what the card offers. */
interface StatusEntry {
  label: string;
  badge: string;
  badgeText: string;
  /** "Details" and "Pay" instead of "Order details". */
  payable: boolean;
  cancellable: boolean;
}

const entry = (label: string, badge: string, extra: Partial<StatusEntry> = {}): StatusEntry => ({
  label,
  badge,
  badgeText: Palette.white,
  payable: false,
  cancellable: false,
  ...extra,
});

/** The states of a buy-for-me order. */
export const BuyForMeStatus: Readonly<Record<string, StatusEntry>> = {
  new: entry('Pending review', Palette.orderBadgeBlue, { cancellable: true }),
  pendingPayment: entry('Pending payment', Palette.orderBadgeBlue, { cancellable: true, payable: true }),
  reject: entry('Rejected', Palette.orderBadgeRed),
  done: entry('In progress', Palette.orderBadgeBlue),
  purchased: entry('Purchased', Palette.orderBadgeBlue),
  received: entry('Received', Palette.freeBadge, { badgeText: Palette.brandBlue }),
  receivedPartial: entry('Received partially', Palette.orderBadgeBlue),
  canceled: entry('Canceled', Palette.orderBadgeRed),
};

const statusOf = (record: unknown): string => str(record, 'status');

/** The entry of a record's status; a status outside the table is treated as "done". */
export function statusEntry(record: unknown): StatusEntry {
  const known = Object.prototype.hasOwnProperty.call(BuyForMeStatus, statusOf(record));
  return known ? BuyForMeStatus[statusOf(record)]! : BuyForMeStatus.done!;
}

/** The label key of a record's status; "" for a status outside the table. */
export function statusLabel(record: unknown): string {
  const status = statusOf(record);
  return Object.prototype.hasOwnProperty.call(BuyForMeStatus, status) ? BuyForMeStatus[status]!.label : '';
}
