import { centsOf, centsText, discountCents, invoiceOf } from '../money';

const percent = (amount: unknown) => ({ discountType: 'percentage', discountAmount: amount });
const fixed = (amount: unknown) => ({ discountType: 'fixed', discountAmount: amount });
const fees = (...values: unknown[]) => values.map((value, index) => ({ _id: `p${index}`, nameAr: 'x', fees: value }));

describe('the invoice', () => {
  it.each`
    case                                      | price     | packing              | coupon             | discount | total
    ${'a percentage of service and fees'}     | ${20}     | ${fees(5)}           | ${percent(10)}     | ${250}   | ${2250}
    ${'a fixed whole amount'}                 | ${20}     | ${fees(5)}           | ${fixed(5)}        | ${500}   | ${2000}
    ${'a fixed fractional amount'}            | ${20}     | ${fees(5)}           | ${fixed(2.5)}      | ${250}   | ${2250}
    ${'fees that drift as doubles'}           | ${14.3}   | ${fees(2.1)}         | ${null}            | ${0}     | ${1640}
    ${'prices sent as text'}                  | ${'14.3'} | ${fees('2.1', '0')}  | ${null}            | ${0}     | ${1640}
    ${'a coupon larger than the total'}       | ${20}     | ${fees(5)}           | ${fixed(100)}      | ${2500}  | ${0}
    ${'a percentage rounded to the cent'}     | ${24}     | ${fees(5, '2.1')}    | ${percent(10)}     | ${311}   | ${2799}
    ${'a fee that is no number adds nothing'} | ${20}     | ${fees('5 $', null)} | ${null}            | ${0}     | ${2000}
    ${'a coupon without a number takes none'} | ${20}     | ${[]}                | ${percent('lots')} | ${0}     | ${2000}
  `('$case', ({ price, packing, coupon, discount, total }) => {
    const invoice = invoiceOf({ allPrice: price }, packing, coupon);
    expect(invoice.discountCents).toBe(discount);
    expect(invoice.totalCents).toBe(total);
  });

  it('keeps each line in cents as shown', () => {
    const invoice = invoiceOf({ allPrice: '36' }, fees(5, '2.1'), percent(12.5));
    expect(invoice.serviceCents).toBe(3600);
    expect(invoice.feesCents).toEqual([500, 210]);
    expect(centsText(invoice.discountCents)).toBe('5.39');
    expect(centsText(invoice.totalCents)).toBe('37.71');
  });

  it.each`
    value      | cents
    ${2.675}   | ${268}
    ${'1.005'} | ${101}
    ${0.1}     | ${10}
    ${'12'}    | ${1200}
    ${'1e2'}   | ${null}
    ${''}      | ${null}
  `('reads $value as $cents cents', ({ value, cents }) => {
    expect(centsOf(value)).toBe(cents);
  });

  it('never takes off more than there is', () => {
    expect(discountCents(fixed(5), 0)).toBe(0);
    expect(discountCents(fixed(-5), 1000)).toBe(0);
    expect(centsText(5)).toBe('0.05');
  });
});
