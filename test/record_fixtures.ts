// Small package and shipment records for replies the tests dictate.
import type { PackageRecord, ShipmentRecord } from '../src/core/records/records';

export function pkg(id: string, change: Partial<PackageRecord> = {}): PackageRecord {
  return {
    _id: id,
    number: 100,
    title: `Title ${id}`,
    status: 'closet',
    isDamaged: false,
    isNotAllowed: false,
    qualityCheck: 'no',
    isReturnOrdered: false,
    removeStorePacking: false,
    weight: 1.5,
    image: null,
    allImages: [],
    store: { name: 'Trendyol', _id: 's-1' },
    created_at: '2025/01/01',
    ...change,
  };
}

export function shipment(id: string, change: Partial<ShipmentRecord> = {}): ShipmentRecord {
  return {
    _id: id,
    number: 7000,
    title: `Shipment ${id}`,
    status: 'onTheWay',
    manualTrackingStatus: 'On the way',
    image: '',
    approvedSize: 2,
    ...change,
  };
}

export const okList = (data: unknown) => ({ body: { status: 'ok', data } });

/** A product of the buy-for-me cart, as the product step stores it. */
export function cartProduct(id: string, change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: id,
    url: `https://shop.example/${id}`,
    note: '',
    img: '',
    color: '',
    size: '',
    count: 1,
    var: '',
    varWithImg: '',
    name: `Product ${id}`,
    productPrice: '',
    shippingFee: 0,
    website: 'Trendyol',
    ...change,
  };
}
