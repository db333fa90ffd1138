import { toDoubleValue } from '../utils/size_utils';

import { decimalOf, doubleText } from './number_text';

describe('number texts', () => {
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [2.6 + 0.45, '3.0500000000000003'],
    [-3, '-3.0'],
  ])('doubleText(%p) is %p', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it.each<[unknown, number | null]>([
    [20, 20],
    ['20', 20],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['250 TL', null],
    ['', null],
    ['1e3', null],
    [null, null],
    [{ value: 1 }, null],
    [Number.POSITIVE_INFINITY, null],
  ])('decimalOf(%p) is %p', (value, expected) => {
    expect(decimalOf(value)).toBe(expected);
  });

  it('rounds as two decimals written and read back', () => {
    expect(toDoubleValue(250.5 * 34.2461)).toBe(8578.65);
    expect(toDoubleValue(1.005)).toBe(1);
  });
});
