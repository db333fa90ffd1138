import { initLocalization } from '../../localization/i18n';

import {
  dataListOf,
  detailsOf,
  errorsOf,
  isOk,
  messageOf,
  num,
  paymentErrorOf,
  str,
  textValue,
  valueText,
} from './reply';

beforeAll(() => initLocalization('en'));

describe('reading a reply', () => {
  it.each([
    [{ status: 'ok' }, true],
    [{ status: 'OK' }, false],
    [{ status: true }, false],
    [null, false],
    [['ok'], false],
    ['ok', false],
  ])('isOk(%j) is %s', (reply, expected) => {
    expect(isOk(reply)).toBe(expected);
  });

  it.each([
    ['a text message', { message: 'Not allowed' }, 'Not allowed'],
    ['a map', { message: { en: 'x' } }, 'fallback'],
    ['a number', { message: 42 }, 'fallback'],
    ['null', { message: null }, 'fallback'],
    ['an empty text', { message: '' }, 'fallback'],
    ['no reply map', 'oops', 'fallback'],
  ])('shows the message only when it is text: %s', (_case, reply, expected) => {
    expect(messageOf(reply, 'fallback')).toBe(expected);
  });

  it('falls back to the general error text', () => {
    expect(messageOf({ message: null })).toBe('Unfortunately an error occurred');
    expect(detailsOf({ details: 'Closed today' })).toBe('Closed today');
  });

  it.each([
    [{ errors: { phone: 'invalid', city: ['a', 'b'] } }, '{phone: invalid, city: [a, b]}'],
    [{ errors: 'plain' }, 'plain'],
    [{ errors: null }, 'F'],
    [{}, 'F'],
  ])('writes "errors" in their text form: %j', (reply, expected) => {
    expect(errorsOf(reply, 'F')).toBe(expected);
  });

  it('reads a payment refusal from data.data.errorMessage', () => {
    expect(paymentErrorOf({ data: { data: { errorMessage: 'Card declined' } } }, 'F')).toBe('Card declined');
    expect(paymentErrorOf({ data: 'x' }, 'F')).toBe('F');
    expect(paymentErrorOf({ data: { data: { errorMessage: { code: 5 } } } }, 'F')).toBe('F');
  });

  it('never writes a map as [object Object]', () => {
    expect(valueText({ a: { b: null } })).toBe('{a: {b: null}}');
  });
});

describe('reading fields of any shape', () => {
  it('skips list entries that are not maps', () => {
    expect(dataListOf({ data: [null, 3, 'x', { _id: 'a' }, [1]] })).toEqual([{ _id: 'a' }]);
    expect(dataListOf({ data: 'text' })).toEqual([]);
  });

  it.each([
    [{ v: 'x' }, 'x'],
    [{ v: 12 }, '12'],
    [{ v: { a: 1 } }, 'D'],
    [{ v: null }, 'D'],
    [{ v: true }, 'D'],
    [null, 'D'],
  ])('str(%j)', (map, expected) => {
    expect(str(map, 'v', 'D')).toBe(expected);
  });

  it.each([
    [{ v: 3.5 }, 3.5],
    [{ v: '12' }, 12],
    [{ v: ' 2.25 ' }, 2.25],
    [{ v: '250 TL' }, -1],
    [{ v: '' }, -1],
    [{ v: Number.NaN }, -1],
    [{ v: [] }, -1],
  ])('num(%j)', (map, expected) => {
    expect(num(map, 'v', -1)).toBe(expected);
  });
});

describe('textValue', () => {
  it.each`
    value         | text
    ${undefined}  | ${'--'}
    ${null}       | ${'--'}
    ${false}      | ${'--'}
    ${{ a: 1 }}   | ${'--'}
    ${[1, 2]}     | ${'--'}
    ${Number.NaN} | ${'--'}
    ${''}         | ${''}
    ${0}          | ${'0'}
    ${12.5}       | ${'12.5'}
    ${'Box'}      | ${'Box'}
  `('shows $value as "$text"', ({ value, text }) => {
    expect(textValue(value, '--')).toBe(text);
  });
});
