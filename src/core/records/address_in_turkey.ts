// The customer's delivery address at the warehouse in Turkey and the operator's tax details: the
// "data" of "/api/getAddressSettings". The address screen shows it row by row; the shop browser
// hands the same record to shop pages.
import { str } from '../reply/reply';

/** The keys of the record, the same for every customer. */
export const ADDRESS_IN_TURKEY_KEYS = [
  'state',
  'city',
  'area',
  'address',
  'phone',
  'zip',
  'companyName',
  'taxOffice',
  'taxNumber',
] as const;

export type AddressInTurkeyKey = (typeof ADDRESS_IN_TURKEY_KEYS)[number];

/** Every value is a text; a key the server left out reads as "". */
export type AddressInTurkeySettings = Record<AddressInTurkeyKey, string>;

/** Reads the record out of a reply's "data" of any shape: a number reads as its text, anything else as "". */
export function readAddressInTurkeySettings(data: unknown): AddressInTurkeySettings {
  const settings = {} as AddressInTurkeySettings;
  for (const key of ADDRESS_IN_TURKEY_KEYS) settings[key] = str(data, key);
  return settings;
}

/** The two groups of rows, as translation keys, in the order shown. */
export const ADDRESS_GROUP = 'Address details';
export const TAX_GROUP = 'Tax address';

/** One row of the address screen: the bilingual label (shown as written), its group and its value. */
export interface AddressInTurkeyRow {
  name: string;
  groupBy: string;
  value: string;
}

/** The rows in the order shown, with the key each takes its value from. */
export const ADDRESS_IN_TURKEY_ROWS: readonly { name: string; groupBy: string; key: AddressInTurkeyKey }[] = [
  { name: 'الولاية / İl', groupBy: ADDRESS_GROUP, key: 'state' },
  { name: 'المدينة / İlçe', groupBy: ADDRESS_GROUP, key: 'city' },
  { name: 'المنطقة / Mahalle', groupBy: ADDRESS_GROUP, key: 'area' },
  { name: 'العنوان / Adres', groupBy: ADDRESS_GROUP, key: 'address' },
  { name: 'رقم الهاتف / Tel', groupBy: ADDRESS_GROUP, key: 'phone' },
  { name: 'الرمز البريدي / posta kodu', groupBy: ADDRESS_GROUP, key: 'zip' },
  { name: 'اسم الشركة / Firma Adı', groupBy: TAX_GROUP, key: 'companyName' },
  { name: 'الدائرة الضريبية / Vergi Dairesi', groupBy: TAX_GROUP, key: 'taxOffice' },
  { name: 'رقم الضريبي / Vergi No', groupBy: TAX_GROUP, key: 'taxNumber' },
];

/** The nine rows of a record. */
export function addressInTurkeyRows(settings: AddressInTurkeySettings): AddressInTurkeyRow[] {
  return ADDRESS_IN_TURKEY_ROWS.map(({ name, groupBy, key }) => ({ name, groupBy, value: settings[key] }));
}

/** The shape drawn under the skeleton before the record has come: eight empty address rows. */
export function addressInTurkeyPlaceholderRows(): AddressInTurkeyRow[] {
  const labels = [0, 1, 2, 3, 4, 5, 4, 5].map((index) => ADDRESS_IN_TURKEY_ROWS[index]!.name);
  return labels.map((name) => ({ name, groupBy: ADDRESS_GROUP, value: '' }));
}
