// The package and shipment records as the server sends them. Screens keep the decoded JSON
// and read it by key; these types only say which keys exist and what they hold.
import type { Json, JsonMap } from '../services/api_types';

/** Where a package stands; three are also list filters and two are move targets. */
export const PackageStatus = {
  closet: 'closet',
  combined: 'combined',
  combinedRequested: 'combinedRequested',
  combinedDone: 'combinedDone',
  returned: 'returned',
} as const;
export type PackageStatusValue = (typeof PackageStatus)[keyof typeof PackageStatus];

/** The state of the paid quality check. */
export const QualityCheckState = {
  no: 'no',
  ordered: 'ordered',
  ready: 'ready',
} as const;
export type QualityCheckStateValue = (typeof QualityCheckState)[keyof typeof QualityCheckState];

/** Where a shipment stands. Any other value shows no label. */
export const ShipmentStatus = {
  new: 'new',
  pendingPayment: 'pendingPayment',
  pendingShipment: 'pendingShipment',
  onTheWay: 'onTheWay',
  delivered: 'delivered',
} as const;
export type ShipmentStatusValue = (typeof ShipmentStatus)[keyof typeof ShipmentStatus];

/** The label key of each shipment status. */
export const shipmentStatusLabels: Readonly<Record<ShipmentStatusValue, string>> = {
  new: 'in-Preparation',
  pendingPayment: 'Pending payment',
  pendingShipment: 'Pending shipping',
  onTheWay: 'Shipped',
  delivered: 'Delivered',
};

export interface LocalizedName extends JsonMap {
  ar?: string;
  en?: string;
  tr?: string;
}

export interface PackageContent extends JsonMap {
  name?: LocalizedName;
  number?: Json;
  count?: Json;
}

export interface PackageRecord extends JsonMap {
  _id?: string;
  number?: number;
  title?: string | null;
  status?: string;
  isDamaged?: boolean;
  isNotAllowed?: boolean;
  qualityCheck?: string;
  /** Details only. */
  isQualityOrdered?: boolean;
  isReturnOrdered?: boolean;
  removeStorePacking?: boolean;
  weight?: number;
  length?: number;
  width?: number;
  height?: number;
  image?: string | null;
  allImages?: string[];
  smallImages?: string[];
  contentImages?: string[];
  /** Details only. */
  contents?: PackageContent[];
  store?: { name?: string; _id?: string } & JsonMap;
  client?: { code?: string; name?: string } & JsonMap;
  created_at?: string;
  updated_at?: string;
  boxId?: string | null;
  clientId?: string;
  storeId?: string;
  sourceNumber?: string;
  note?: string | null;
}

/** One arrival date of a package list, in display order. */
export interface PackageGroup extends JsonMap {
  date?: string;
  packages?: PackageRecord[];
}

export interface TrackingEvent extends JsonMap {
  date?: string;
  description?: string;
  depotName?: string;
  dateInt?: number;
  statusNumber?: number;
  code?: string;
}

export interface ShipmentRecord extends JsonMap {
  _id?: string;
  number?: number;
  title?: string;
  status?: string;
  /** List variant. */
  manualTrackingStatus?: string;
  image?: string;
  images?: string[];
  allImages?: string[];
  approvedSize?: number;
  weight?: number;
  totalCost?: number;
  shippingCost?: number;
  coupon?: Json;
  serviceId?: string;
  service?: string | null;
  /** An address record; details read it as the receiver. */
  toAddress?: JsonMap;
  client?: { code?: string; name?: string } & JsonMap;
  clientId?: string;
  created_at?: string;
  updated_at?: string;
  oldPackages?: PackageRecord[];
  packages?: PackageRecord[];
  packageIds?: string[];
  beforeCombinedPackageIds?: string[];
  /** Packing-service records chosen for the shipment. */
  packingServices?: JsonMap[];
  billContent?: Json[];
  packingList?: Json[];
  statusHistory?: Json[];
  quorvetId?: string | null;
  estDeliveryDate?: string;
  orderDate?: string;
  exitDate?: string | null;
  shippingPolicy?: string | null;
  tracking?: TrackingEvent[];
}

/** One date of the shipment list, in display order. */
export interface ShipmentGroup extends JsonMap {
  date?: string;
  shipments?: ShipmentRecord[];
}

/** The carrier data of a shipment. */
export interface ShipmentDataRecord extends JsonMap {
  weight?: number;
  totalCost?: number;
  estDeliveryDate?: string;
  createdDate?: string;
  airwaybill?: string | null;
  exitDate?: string | null;
}
