import { ImageConstant } from '../../core/utils/image_constant';

/** One parcel as the price list takes it: the sides in centimetres, the weight in kilograms. */
export interface Parcel {
  height: string | number;
  width: string | number;
  length: string | number;
  weight: string | number;
}

export const PRICES_PATH = '/public/getAllServicesPrices';

/** The body of the price list request; the server reads the keys in this order. */
export function priceQuery(country: string, parcel: Parcel) {
  return {
    categoryId: 'NUV',
    country,
    packages: [{ height: parcel.height, width: parcel.width, length: parcel.length, weight: parcel.weight }],
  };
}

/** One kind of item the customer counts; "weight" is kilograms per piece. */
export interface ProductPreset {
  name: { en: string; ar: string };
  icon: string;
  weight: number;
  q: number;
}

const PRESETS: readonly ProductPreset[] = [
  { name: { en: 'Bag', ar: 'حقيبة' }, icon: ImageConstant.imgBag, weight: 1.3, q: 0 },
  { name: { en: 'Sweater', ar: 'بلوزة' }, icon: ImageConstant.imgjak, weight: 1.3, q: 0 },
  { name: { en: 'Sneakers', ar: 'حذاء رياضي' }, icon: ImageConstant.imgSneaker, weight: 1.3, q: 0 },
  { name: { en: 'Shoes', ar: 'أحذية' }, icon: ImageConstant.imgShoes, weight: 1.3, q: 0 },
  { name: { en: 'Accessories', ar: 'اكسسوارات' }, icon: ImageConstant.imgAccessories, weight: 1.0, q: 0 },
  { name: { en: 'T-shirt', ar: 'تي شيرت' }, icon: ImageConstant.imgTshirt, weight: 0.45, q: 0 },
  { name: { en: 'Trousers', ar: 'بنطلون' }, icon: ImageConstant.imgPants, weight: 1.4, q: 0 },
  { name: { en: 'Cardigan', ar: 'سترة' }, icon: ImageConstant.imgjak, weight: 1.5, q: 0 },
  { name: { en: 'Dress', ar: 'فستان' }, icon: ImageConstant.imgDress, weight: 1.5, q: 0 },
];

/** A fresh list, every count 0. */
export function freshPresets(): ProductPreset[] {
  return PRESETS.map((preset) => ({ ...preset, name: { ...preset.name }, q: 0 }));
}

/**
 * The counted weight in list order, unrounded: the server receives the floating-point sum itself
 * (two bags and a T-shirt are 3.0500000000000003).
 */
export function countedWeight(products: readonly ProductPreset[]): number {
  let sum = 0;
  for (const product of products) {
    if (product.q > 0) sum += product.weight * product.q;
  }
  return sum;
}
