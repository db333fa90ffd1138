// Sample records of the right shape for the skeleton to cover while a first load runs.
// They are only ever drawn, shaded and untouchable; they never enter a screen's data.
import type { PackageGroup, PackageRecord, ShipmentGroup, ShipmentRecord } from '../../core/records/records';

function placeholderPackage(index: number, withListFlags: boolean): PackageRecord {
  return {
    _id: `placeholder-${index}`,
    status: 'closet',
    isDamaged: false,
    isNotAllowed: false,
    boxId: null,
    length: 0,
    height: 0,
    width: 0,
    removeStorePacking: false,
    title: 'Package title',
    clientId: 'client',
    weight: 1.5,
    storeId: 'store',
    sourceNumber: '000000',
    note: null,
    image: null,
    number: 10000 + index,
    updated_at: '2025-01-01T00:00:00.000Z',
    created_at: '2025/01/01',
    contentImages: [],
    client: { code: 'NV0000', name: 'Client' },
    store: { name: 'Store name', _id: 'store' },
    allImages: [],
    smallImages: [],
    ...(withListFlags ? { isReturnOrdered: false, qualityCheck: 'no' } : {}),
  };
}

const packageGroups = (withListFlags: boolean): PackageGroup[] =>
  [0, 1].map((group) => ({
    date: '2025/01/01',
    packages: [0, 1].map((item) => placeholderPackage(group * 2 + item, withListFlags)),
  }));

export const lockerPlaceholderGroups = (): PackageGroup[] => packageGroups(true);
export const shippingBoxPlaceholderGroups = (): PackageGroup[] => packageGroups(false);

function placeholderShipment(index: number): ShipmentRecord {
  return {
    _id: `placeholder-${index}`,
    status: 'onTheWay',
    manualTrackingStatus: 'Tracking status',
    title: 'Shipment title',
    coupon: null,
    clientId: 'client',
    toAddress: {
      _id: 'address',
      address: 'Address',
      address2: '',
      address3: '',
      addressTitle: null,
      area: 'Area',
      city: 'City',
      country: 'SA',
      name: 'Name',
      phone1: '000000000',
      key1: '966',
      shipmentPurpose: 'personal',
      countryCode: 'SA',
      countryName: 'Country',
      postCode: '00000',
      clientId: 'client',
    },
    serviceId: 'service',
    weight: 1,
    number: 7000 + index,
    updated_at: '2025-01-01T00:00:00.000Z',
    created_at: '2025/01/01',
    shippingCost: 0,
    totalCost: 0,
    images: [],
    allImages: [],
    image: '',
    approvedSize: 1,
  };
}

export const shipmentPlaceholderGroups = (): ShipmentGroup[] =>
  [0, 1].map((group) => ({
    date: '2025/01/01',
    shipments: [0, 1, 2].map((item) => placeholderShipment(group * 3 + item)),
  }));

/** The details shape, with a status that hides the service section. */
export function placeholderPackageDetails(): PackageRecord {
  const { contentImages: _images, smallImages: _small, ...card } = placeholderPackage(0, false);
  return {
    ...card,
    _id: 'placeholder',
    status: 'combinedDone',
    contents: [0, 1].map((index) => ({ name: { ar: '', en: '', tr: '' }, number: index, count: 1 })),
    allImages: [''],
    isReturnOrdered: false,
    isQualityOrdered: false,
  };
}
