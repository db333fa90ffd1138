// The cart's estimate: products, shipping and a 10 % service fee, in lira and converted to dollars
// at the operator's rate. Only an estimate: the operator prices the order itself.
import { moneyText } from '../../../core/format/money_text';
import { decimalOf, doubleText } from '../../../core/format/number_text';
import { mapsOf, valueText } from '../../../core/reply/reply';
import { toDoubleValue } from '../../../core/utils/size_utils';

import type { CartGroup } from './cart_store';

export interface CartFigures {
  price: number;
  shipping: number;
  fees: number;
  /** Lira per dollar; 0 when no rate is known, and then the figures stay in lira. */
  rate: number;
}

const SERVICE_FEE = 0.1;

/**
 * The rate of the currency list: the "exchange" of its first "TL" entry, to two decimals; null when
 * the list holds none or its "exchange" does not read as a number.
 */
export function liraRateOf(reply: unknown): number | null {
  const entry = mapsOf(reply).find((currency) => currency.code === 'TL');
  if (!entry) return null;
  const exchange = decimalOf(entry.exchange);
  return exchange === null ? null : toDoubleValue(exchange);
}

/** Dollars to two decimals; nothing for a figure that is not above 0. */
const toDollars = (lira: number, rate: number) => (lira > 0 ? toDoubleValue(lira / rate) : 0);

export function cartFigures(groups: readonly CartGroup[], rate: number): CartFigures {
  let price = 0;
  let shipping = 0;
  for (const group of groups) {
    for (const product of mapsOf(group.data)) {
      const priceText = valueText(product.productPrice);
      if (priceText !== '' && priceText !== '--') {
        // A price or quantity that is not a plain number ("250 TL", a missing count) adds nothing,
        // and that product's shipping fee is not taken either.
        const unit = decimalOf(product.productPrice);
        const count = decimalOf(product.count);
        if (unit === null || count === null) continue;
        price += unit * count;
      }
      const fee =
        product.shippingFee === undefined || product.shippingFee === null ? 0 : decimalOf(product.shippingFee);
      // The shipping figure is the last readable product's fee: fees are not added up.
      if (fee !== null) shipping = fee;
    }
  }
  const fees = toDoubleValue(price * SERVICE_FEE);
  if (rate === 0) return { price, shipping, fees, rate };
  return { price: toDollars(price, rate), shipping: toDollars(shipping, rate), fees: toDollars(fees, rate), rate };
}

/** A figure as shown: the shortest form that reads back the same, always with a decimal point. */
export const figureText = (value: number): string => doubleText(value);

/** An amount of the estimate with its currency: dollars at a known rate, else the lira it still is. */
export const cartAmountText = (value: number, rate: number): string =>
  moneyText(figureText(value), rate === 0 ? 'TL' : 'USD');
