import type { Db, RecordedRequest, Router } from '../types';

import { absolute, bodyOf, customerOf, isReply, refuse } from './session';

/** One ordered product as the order details give it. */
interface StandInProduct {
  _id: string;
  url: string;
  note: string;
  img: string;
  color: string;
  size: string;
  count: number;
  var: string[] | '';
  varWithImg: { name: string; imageUrl: string }[] | '';
  name: string;
  productPrice: number | string;
  shippingFee: number;
  website: string;
  accepted: boolean;
  received: boolean;
  employeeNote: string | null;
}

export interface StandInOrder {
  _id: string;
  clientId: string;
  number: number;
  date: string;
  status: string;
  shippingPrice: number;
  totalPrice: number;
  serviceFee: number;
  USDRate: number | string;
  employeeNote: string;
  products: StandInProduct[];
}

const picture = (index: number) => `/images/packages/box-${(index % 6) + 1}.svg`;

let productSeed = 0;
function product(name: string, price: number | string, extra: Partial<StandInProduct> = {}): StandInProduct {
  productSeed += 1;
  return {
    _id: String(1735000000000 + productSeed),
    url: `https://www.trendyol.com/demo/${name.toLowerCase().replace(/\s+/g, '-')}`,
    note: '',
    img: picture(productSeed),
    color: 'M',
    size: 'Black',
    count: 1,
    var: ['S', 'M', 'L'],
    varWithImg: '',
    name,
    productPrice: price,
    shippingFee: 0,
    website: 'trendyol.com',
    accepted: true,
    received: false,
    employeeNote: null,
    ...extra,
  };
}

/** Orders of the demo customer in every state; the lists and the details are read from these. */
function seedOrders(): StandInOrder[] {
  productSeed = 0;
  const order = (
    _id: string,
    number: number,
    status: string,
    products: StandInProduct[],
    extra: Partial<StandInOrder> = {},
  ): StandInOrder => ({
    _id,
    clientId: 'u-1001',
    number,
    date: '2025/03/12',
    status,
    shippingPrice: 0,
    totalPrice: 0,
    serviceFee: 0,
    USDRate: 34.2461,
    employeeNote: '',
    products,
    ...extra,
  });
  return [
    order('bfm-new-1', 5101, 'new', [product('Linen shirt', 450), product('Canvas bag', 220)], {
      date: '2025/03/20',
      totalPrice: 21.5,
    }),
    order('bfm-new-2', 5102, 'new', [product('Running shoes', 1800)], { date: '2025/03/19', totalPrice: 57.8 }),
    order('bfm-pay', 5103, 'pendingPayment', [product('Coffee mug', 150), product('Tea set', 900, { count: 2 })], {
      date: '2025/03/18',
      shippingPrice: 15.91,
      totalPrice: 171.5,
      serviceFee: 5.5,
      USDRate: 18.86,
      employeeNote: 'The tea set ships in two boxes',
    }),
    order('bfm-done', 5104, 'done', [product('Wool scarf', 300)], {
      shippingPrice: 4.2,
      totalPrice: 14.6,
      serviceFee: 0.9,
    }),
    order('bfm-purchased', 5105, 'purchased', [product('Desk lamp', 640), product('Notebook', 80)], {
      shippingPrice: 6,
      totalPrice: 30.25,
      serviceFee: 2.3,
    }),
    order(
      'bfm-partial',
      5106,
      'receivedPartial',
      [
        product('Phone case', 120, { received: true }),
        product('Screen guard', 60, { received: true, employeeNote: 'Arrived in a separate parcel' }),
        product('Charger', 390, { accepted: false, employeeNote: 'Out of stock at the shop' }),
      ],
      { shippingPrice: 8.4, totalPrice: 30, serviceFee: 1.7 },
    ),
    order(
      'bfm-received',
      5107,
      'received',
      [
        product('Sweater', 700, { received: true }),
        product('Beanie', 150, { received: true }),
        product('Gloves', 200, { received: true }),
      ],
      { date: '2025/02/02', shippingPrice: 9, totalPrice: 40.1, serviceFee: 2.9 },
    ),
    order('bfm-reject', 5108, 'reject', [product('Perfume', 2400, { accepted: false })], {
      date: '2025/01/28',
      employeeNote: 'This product cannot be shipped by air',
    }),
    order('bfm-canceled', 5109, 'canceled', [product('Sunglasses', 950)], { date: '2025/01/15', totalPrice: 29.9 }),
  ];
}

const ordersByDb = new WeakMap<Db, StandInOrder[]>();

/** The buy-for-me orders of this seeding of the stand-in. */
export function buyForMeOrdersOf(db: Db): StandInOrder[] {
  let list = ordersByDb.get(db);
  if (!list) {
    list = seedOrders();
    ordersByDb.set(db, list);
  }
  return list;
}

/**
 * Records a sent cart as a new order in review, so that it shows in the lists and its details (the
 * order-sending route calls this with the products it received).
 */
export function addBuyForMeOrder(db: Db, clientId: string, products: Record<string, unknown>[]): StandInOrder {
  const orders = buyForMeOrdersOf(db);
  const number = Math.max(5100, ...orders.map((item) => item.number)) + 1;
  const order: StandInOrder = {
    _id: `bfm-${db.nextId()}`,
    clientId,
    number,
    date: new Date().toISOString().slice(0, 10).replace(/-/g, '/'),
    status: 'new',
    shippingPrice: 0,
    totalPrice: 0,
    serviceFee: 0,
    USDRate: 34.2461,
    employeeNote: '',
    products: products.map((item) => ({
      ...product(String(item.name ?? ''), (item.productPrice as number | string | undefined) ?? ''),
      ...item,
      accepted: true,
      received: false,
      employeeNote: null,
    })) as StandInProduct[],
  };
  orders.unshift(order);
  return order;
}

/** Which states each list filter holds. */
const LISTS: Record<string, readonly string[]> = {
  new: ['new'],
  pendingPayment: ['pendingPayment'],
  progress: ['done', 'purchased', 'receivedPartial'],
  archive: ['received', 'reject', 'canceled'],
};

const CANCELLABLE = new Set(['new', 'pendingPayment']);

function listEntry(request: RecordedRequest, order: StandInOrder) {
  return {
    _id: order._id,
    number: order.number,
    date: order.date,
    status: order.status,
    images: order.products.map((item) => absolute(request, item.img)),
    productCount: order.products.length,
    shippingPrice: order.shippingPrice,
    totalPrice: order.totalPrice,
  };
}

function detailsOf(request: RecordedRequest, order: StandInOrder) {
  const lira = order.products.reduce((sum, item) => sum + Number(item.productPrice) * item.count, 0);
  return {
    _id: order._id,
    number: order.number,
    createdDate: `${order.date} 10:24`,
    status: order.status,
    productData: order.products.map((item) => ({ ...item, img: absolute(request, item.img) })),
    employeeNote: order.employeeNote,
    totalPriceUSD: order.totalPrice,
    shippingPriceUSD: order.shippingPrice,
    totalServiceFeeUSD: order.serviceFee,
    USDRate: order.USDRate,
    receivedProducts: order.products.filter((item) => item.received).length,
    priceDetails: {
      totalPrices: lira,
      totalShipping: order.shippingPrice,
      totalServiceFee: order.serviceFee,
      totalValueToPay: order.totalPrice,
    },
  };
}

export function registerBuyForMeOrders(router: Router): void {
  router.on('POST', '/api/mobileApp/getBFMOrders', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const status = bodyOf(request).status;
    const states = typeof status === 'string' ? LISTS[status] : undefined;
    if (!states) return refuse('Unknown order list');
    const data = buyForMeOrdersOf(db)
      .filter((order) => order.clientId === user._id && states.includes(order.status))
      .map((order) => listEntry(request, order));
    return { body: { status: 'ok', data } };
  });

  router.on('POST', '/api/task/cancelBuyForMeOrder', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const id = bodyOf(request).id;
    const order = buyForMeOrdersOf(db).find((item) => item._id === id && item.clientId === user._id);
    if (!order) return refuse('Order not found');
    if (!CANCELLABLE.has(order.status)) return refuse('This order can no longer be cancelled');
    order.status = 'canceled';
    return { body: { status: 'ok' } };
  });

  router.on('POST', '/api/task/getBuyOrderData', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const id = bodyOf(request).id;
    const order = buyForMeOrdersOf(db).find((item) => item._id === id && item.clientId === user._id);
    if (!order) return refuse('Order not found');
    return { body: { status: 'ok', order: detailsOf(request, order) } };
  });
}
