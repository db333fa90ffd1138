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
