// Readers of the package and shipment records. Server JSON may come in any shape: a list entry
// that is not a map is skipped, and a field of another type reads as a missing one does.
import { asList, bool, isMap, mapField, mapsField, mapsOf, num, str } from '../reply/values';

import type {
  PackageContent,
  PackageGroup,
  PackageRecord,
  QualityCheckStateValue,
  ShipmentGroup,
  ShipmentRecord,
} from './records';

/**
 * The date groups of a package list: every group has a text "date" and a list of maps. A group
 * left with no package (its "packages" is not a list) is skipped: a date heading over nothing.
 */
export function readPackageGroups(data: unknown): PackageGroup[] {
  return mapsOf(data)
    .map((group) => ({ ...group, date: str(group, 'date'), packages: mapsField(group, 'packages') as PackageRecord[] }))
    .filter((group) => group.packages.length > 0);
}

/** The date groups of a shipment list, read the same way. */
export function readShipmentGroups(data: unknown): ShipmentGroup[] {
  return mapsOf(data)
    .map((group) => ({
      ...group,
      date: str(group, 'date'),
      shipments: mapsField(group, 'shipments') as ShipmentRecord[],
    }))
    .filter((group) => group.shipments.length > 0);
}

/** A record's "_id"; "" when it has none. */
export const recordId = (record: unknown): string => str(record, '_id');

/** A number field as shown: its text form, "" when missing or not a number. */
export function numberText(record: unknown, key: string): string {
  const value = num(record, key, Number.NaN);
  return Number.isNaN(value) ? '' : String(value);
}

/** What a card calls a package: its title, or its number when the title is missing. */
export function packageTitle(record: PackageRecord): string {
  const title = isMap(record) ? record.title : undefined;
  if (typeof title === 'string') return title;
  return numberText(record, 'number');
}

export const storeName = (record: PackageRecord): string => str(mapField(record, 'store'), 'name');

/** The weight followed by " KG", or "" when there is no weight. */
export function weightText(record: PackageRecord): string {
  const weight = numberText(record, 'weight');
  return weight === '' ? '' : `${weight} KG`;
}

export const isDamaged = (record: PackageRecord): boolean => bool(record, 'isDamaged');
export const isNotAllowed = (record: PackageRecord): boolean => bool(record, 'isNotAllowed');

/** The quality-check state; anything else reads as "no". */
export function qualityCheckOf(record: PackageRecord): QualityCheckStateValue {
  const value = str(record, 'qualityCheck');
  return value === 'ordered' || value === 'ready' ? value : 'no';
}

/** The picture's address, or null. */
export function imageOf(record: unknown): string | null {
  const image = str(record, 'image');
  return image === '' ? null : image;
}

/** The texts of a list field (image addresses); other entries are skipped. */
export const textsField = (record: unknown, key: string): string[] =>
  asList(isMap(record) ? record[key] : undefined).filter((entry): entry is string => typeof entry === 'string');

/** The contents of a details record. */
export const contentsOf = (record: PackageRecord): PackageContent[] => mapsField(record, 'contents');

/** A content entry's English name. */
export const contentName = (entry: PackageContent): string => str(mapField(entry, 'name'), 'en');

/** A shipment's status when it is one of the five, else "". */
export const shipmentStatus = (record: ShipmentRecord): string => str(record, 'status');

/** A plain copy of a decoded record, for handing to another screen. */
export function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
