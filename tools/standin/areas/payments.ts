// Shipping-service choice, promo codes, card and wallet payments and the wallet of the demo
// customers. Amounts are kept in whole cents.
import { pricedServices } from '../fixtures/shipping_services';
import type { Db, RecordedRequest, Reply, Router } from '../types';

import { inLanguageOf, withTextsOf } from './language';
import { bodyOf, byDateDescending, customerOf, isReply, refuse } from './session';
import { shipmentsOf, type StandInShipment } from './shipments';

/** A card number the demo gateway always declines. */
export const DECLINED_CARD = '4000000000000002';

export const DEMO_COUPONS: Record<string, { discountType: string; discountAmount: number }> = {
  SAVE10: { discountType: 'percentage', discountAmount: 10 },
  FIVE: { discountType: 'fixed', discountAmount: 5 },
  BIG100: { discountType: 'fixed', discountAmount: 100 },
};

/** A code the server knows but no longer accepts. */
export const EXPIRED_COUPON = 'OLD2020';

export interface WalletMovement {
  created_at: string;
  desc: string;
  amount: string;
}

interface Wallet {
  cents: number;
  /** Newest first, as the server lists them. */
  movements: WalletMovement[];
}

export interface BuyForMePayment {
  taskId: string;
  clientId: string;
  cardNumberEnd: string;
}

interface PaymentsState {
  wallets: Map<string, Wallet>;
  /** The code applied to each shipment. */
  coupons: Map<string, string>;
  buyForMePayments: BuyForMePayment[];
}

const states = new WeakMap<Db, PaymentsState>();

function stateOf(db: Db): PaymentsState {
  let state = states.get(db);
  if (!state) {
    state = { wallets: new Map(), coupons: new Map(), buyForMePayments: [] };
    states.set(db, state);
  }
  return state;
}

const money = (cents: number) => (cents / 100).toFixed(2);

const HOUR_MS = 3_600_000;

/** A moment as the wallet lines give it: "2025-02-28 20:00" (UTC), so that text order is time order. */
const walletTime = (at: Date) => at.toISOString().slice(0, 16).replace('T', ' ');

/** Thirty movements of the first demo customer, newest first: more than the first page of 25. */
function seededMovements(): WalletMovement[] {
  const movements: WalletMovement[] = [];
  const newest = Date.UTC(2025, 1, 28, 20);
  for (let day = 30; day >= 1; day -= 1) {
    const date = walletTime(new Date(newest - (30 - day) * 19 * HOUR_MS));
    movements.push(
      day % 3 === 0
        ? { created_at: date, desc: `Payment for shipment ${7000 + day}`, amount: `-${money(1000 + day * 25)}` }
        : { created_at: date, desc: 'Top-up by card', amount: `+${money(2000 + day * 10)}` },
    );
  }
  return movements;
}

/** The wallet of a customer: the first demo customer starts with 50 $ and a long history. */
export function walletOf(db: Db, clientId: string): Wallet {
  const wallets = stateOf(db).wallets;
  let wallet = wallets.get(clientId);
  if (!wallet) {
    wallet = clientId === 'u-1001' ? { cents: 5000, movements: seededMovements() } : { cents: 0, movements: [] };
    wallets.set(clientId, wallet);
  }
  return wallet;
}

/** The buy-for-me payments taken, for the buy-for-me area to mark its orders paid. */
export function buyForMePaymentsOf(db: Db): BuyForMePayment[] {
  return stateOf(db).buyForMePayments;
}

const paymentRefusal = (errorMessage: string): Reply => ({
  body: { status: 'error', message: 'Payment failed', data: { data: { errorMessage } } },
});

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const cents = (value: unknown): number | null => {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && String(value).trim() !== '' ? Math.round(number * 100) : null;
};

/** The gateway's check of the card fields: null when they pass, else its refusal text. */
function cardRefusal(card: Record<string, unknown>): string | null {
  const number = text(card.cardNumber);
  if (!/^\d{13,19}$/.test(number)) return 'The card number is not valid';
  if (text(card.cardHolderName).trim().length < 2) return 'The card holder name is missing';
  if (!/^(0[1-9]|1[0-2])$/.test(text(card.month)) || !/^\d{2}$/.test(text(card.year))) {
    return 'The expiry date is not valid';
  }
  if (!/^\d{3}$/.test(text(card.ccv))) return 'The security code is not valid';
  if (number === DECLINED_CARD) return 'The card was declined by the bank';
  return null;
}

function pendingShipment(request: RecordedRequest, db: Db, clientId: string): StandInShipment | Reply {
  const id = bodyOf(request).shipmentId;
  const item = shipmentsOf(db).find((entry) => entry._id === id && entry.clientId === clientId);
  if (!item) return refuse('Shipment not found');
  if (item.status !== 'pendingPayment') return refuse('This shipment is already paid');
  return item;
}

const isShipment = (value: StandInShipment | Reply): value is StandInShipment => !('body' in value);

function packingFeesCents(item: StandInShipment): number {
  const services = (item as { packingServices?: { fees?: unknown }[] }).packingServices ?? [];
  return services.reduce((sum, service) => sum + (cents(service.fees) ?? 0), 0);
}

/** What the shipment costs now: its service, its packing fees, less its coupon; never below zero. */
function amountDueCents(db: Db, item: StandInShipment): number | null {
  const price = cents((item as { shippingCost?: unknown }).shippingCost);
  if (item.service === null || price === null) return null;
  const subtotal = price + packingFeesCents(item);
  const code = stateOf(db).coupons.get(item._id);
  const coupon = code ? DEMO_COUPONS[code] : undefined;
  const discount = !coupon
    ? 0
    : coupon.discountType === 'percentage'
      ? Math.round((subtotal * coupon.discountAmount) / 100)
      : coupon.discountAmount * 100;
  return Math.max(0, subtotal - discount);
}

/** Paid: the shipment is prepared, at the price paid, for a delivery by the end of its service's range of days. */
function markPaid(db: Db, item: StandInShipment, couponCode: unknown, paidCents: number): void {
  const code = text(couponCode);
  if (code !== '' && DEMO_COUPONS[code]) stateOf(db).coupons.set(item._id, code);
  const paid = item as StandInShipment & Record<string, unknown>;
  paid.status = 'pendingShipment';
  paid.manualTrackingStatus = 'Being prepared at the warehouse';
  paid.totalCost = paidCents / 100;
  const days = Number(/(\d+)\s*$/.exec(text(paid.deliveryRange))?.[1] ?? 14);
  paid.estDeliveryDate = new Date(Date.now() + days * 24 * HOUR_MS).toISOString().slice(0, 10);
}

export function registerPayments(router: Router, origin: () => string): void {
  router.on('POST', '/api/quorvetSys/getShipmentServices', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const item = pendingShipment(request, db, user._id);
    if (!isShipment(item)) return item;
    const services = pricedServices(Number(item.weight ?? 0), origin());
    return { body: { status: 'ok', data: services.map((service) => withTextsOf(user, service, ['name'])) } };
  });

  router.on('POST', '/api/shipment/setServiceId', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const item = pendingShipment(request, db, user._id);
    if (!isShipment(item)) return item;
    const body = bodyOf(request);
    const service = pricedServices(Number(item.weight ?? 0), origin()).find((entry) => entry._id === body.serviceId);
    if (!service) return refuse('This service is not offered for the shipment');
    if (cents(body.price) !== cents(service.allPrice)) return refuse('The price of the service has changed');
    // The record names the service; its id goes under "serviceId".
    item.service = String(service.name);
    item.serviceId = String(service._id);
    (item as { deliveryRange?: unknown }).deliveryRange = service.deliveryRange;
    (item as { shippingCost?: unknown }).shippingCost = service.allPrice;
    return { body: { status: 'ok', data: { _id: item._id, serviceId: item.serviceId } } };
  });

  router.on('POST', '/api/coupon/apply', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const item = pendingShipment(request, db, user._id);
    if (!isShipment(item)) return item;
    const code = text(bodyOf(request).couponCode);
    if (code === EXPIRED_COUPON) return refuse('This code has expired');
    const coupon = DEMO_COUPONS[code];
    if (!coupon) return refuse('Code is not right');
    stateOf(db).coupons.set(item._id, code);
    return { body: { status: 'ok', data: { code, ...coupon } } };
  });

  router.on('POST', '/api/pay/makePaymentForShipment', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const body = bodyOf(request);
    const item = pendingShipment(request, db, user._id);
    if (!isShipment(item)) return item;
    const code = text(body.couponCode);
    if (code !== '' && !DEMO_COUPONS[code]) return paymentRefusal('The promo code is not valid');
    if (code !== '') stateOf(db).coupons.set(item._id, code);
    else stateOf(db).coupons.delete(item._id);
    const due = amountDueCents(db, item);
    if (due === null) return paymentRefusal('Choose a shipping service first');
    if (body.payFromWallet === true) {
      const wallet = walletOf(db, user._id);
      if (wallet.cents < due) return paymentRefusal('Your wallet balance is not enough');
      wallet.cents -= due;
      wallet.movements.unshift({
        created_at: walletTime(new Date()),
        desc: `Payment for shipment ${item.number}`,
        amount: `-${money(due)}`,
      });
      markPaid(db, item, code, due);
      return { body: { status: 'ok', data: { shipmentId: item._id } } };
    }
    const refusal = cardRefusal(record(body.payForm));
    if (refusal !== null) return paymentRefusal(refusal);
    markPaid(db, item, code, due);
    return { body: { status: 'ok', data: { shipmentId: item._id } } };
  });

  // The buy-for-me orders belong to their own area: this only takes the payment and records it.
  router.on('POST', '/api/pay/payForBuyForMe', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const body = bodyOf(request);
    if (text(body.taskId) === '') return paymentRefusal('The order is missing');
    if ('payForm' in body) return paymentRefusal('The card data is missing');
    const refusal = cardRefusal(body);
    if (refusal !== null) return paymentRefusal(refusal);
    buyForMePaymentsOf(db).push({
      taskId: text(body.taskId),
      clientId: user._id,
      cardNumberEnd: text(body.cardNumber).slice(-4),
    });
    return { body: { status: 'ok', data: { taskId: body.taskId } } };
  });

  router.on('POST', '/api/pay/payForWallet', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const body = bodyOf(request);
    const amount = cents(body.amount);
    if (amount === null || amount < 100) return paymentRefusal('The amount is not valid');
    const refusal = cardRefusal(record(body.payForm));
    if (refusal !== null) return paymentRefusal(refusal);
    const wallet = walletOf(db, user._id);
    wallet.cents += amount;
    wallet.movements.unshift({
      created_at: walletTime(new Date()),
      desc: 'Top-up by card',
      amount: `+${money(amount)}`,
    });
    return { body: { status: 'ok', balance: wallet.cents / 100 } };
  });

  router.on('POST', '/api/wallet/user_balance', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    return { body: { status: 'ok', balance: walletOf(db, user._id).cents / 100 } };
  });

  router.on('POST', '/api/wallet/list_for_user', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const params = record(bodyOf(request).params);
    const first = typeof params.first === 'number' ? params.first : 0;
    const rows = typeof params.rows === 'number' ? params.rows : 25;
    // Newest first, in the account's language.
    const movements = [...walletOf(db, user._id).movements]
      .sort((a, b) => byDateDescending(a.created_at, b.created_at))
      .map((movement) => ({ ...movement, desc: inLanguageOf(user, movement.desc) }));
    return {
      body: { status: 'ok', data: movements.slice(first, first + rows), totalRecords: movements.length },
    };
  });
}
