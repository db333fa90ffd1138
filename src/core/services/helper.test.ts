import { StringExtension } from '../app_export/string_extension';

import { Helper } from './helper';

describe('Helper.hindiToArabicNumbers', () => {
  it.each`
    input            | output
    ${'٠٥٥۱۲'}       | ${'05512'}
    ${'۰۱۲۳۴۵۶۷۸۹'}  | ${'0123456789'}
    ${'٠١٢٣٤٥٦٧٨٩'}  | ${'0123456789'}
    ${'+90 532'}     | ${'+90 532'}
    ${'رقم ٣ and 4'} | ${'رقم 3 and 4'}
    ${''}            | ${''}
  `('$input gives $output', ({ input, output }) => {
    expect(Helper.hindiToArabicNumbers(input)).toBe(output);
  });
});

describe('Helper.toStr and Helper.getVal', () => {
  it.each`
    value        | def     | text
    ${undefined} | ${'--'} | ${'--'}
    ${null}      | ${'--'} | ${'--'}
    ${''}        | ${'--'} | ${'--'}
    ${'null'}    | ${'--'} | ${'--'}
    ${0}         | ${'--'} | ${'0'}
    ${false}     | ${'--'} | ${'false'}
    ${'Box'}     | ${'--'} | ${'Box'}
  `('toStr($value) is $text', ({ value, def, text }) => {
    expect(Helper.toStr(value, { def })).toBe(text);
  });

  it('toStr defaults to an empty text', () => {
    expect(Helper.toStr(null)).toBe('');
  });

  it.each`
    map              | key    | value
    ${undefined}     | ${'a'} | ${''}
    ${{}}            | ${'a'} | ${''}
    ${{ b: 1 }}      | ${'a'} | ${''}
    ${{ a: null }}   | ${'a'} | ${''}
    ${{ a: 0 }}      | ${'a'} | ${0}
    ${{ a: [1, 2] }} | ${'a'} | ${[1, 2]}
  `('getVal($map, $key) is $value', ({ map, key, value }) => {
    expect(Helper.getVal(map, key)).toEqual(value);
  });
});

describe('StringExtension.capitalize', () => {
  it.each`
    input               | output
    ${'pendingPayment'} | ${'Pendingpayment'}
    ${'DELIVERED'}      | ${'Delivered'}
    ${'a'}              | ${'A'}
    ${''}               | ${''}
  `('$input gives $output', ({ input, output }) => {
    expect(StringExtension.capitalize(input)).toBe(output);
  });
});
