/** What `PayByCard` pays for. */
export type PaymentType = 'shipment' | 'wallet' | 'BFM';

export const PaymentTypes = {
  shipment: 'shipment',
  wallet: 'wallet',
  bfm: 'BFM',
} as const satisfies Record<string, PaymentType>;

/** The card fields of a payment request, in the order the server reads them. */
export interface CardPaymentForm {
  cardHolderName: string;
  cardNumber: string;
  ccv: string;
  month: string;
  year: string;
}

/** The fields as typed, read into the request's form: the number without blanks, the expiry split at "/". */
export function cardPaymentForm(fields: {
  number: string;
  holder: string;
  expiry: string;
  cvc: string;
}): CardPaymentForm {
  const [month = '', year = ''] = fields.expiry.split('/');
  return {
    cardHolderName: fields.holder,
    cardNumber: fields.number.replace(/\s/g, ''),
    ccv: fields.cvc,
    month,
    year,
  };
}
