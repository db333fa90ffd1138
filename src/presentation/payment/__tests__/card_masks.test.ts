import { initLocalization } from '../../../localization/i18n';
import {
  amountFormatter,
  amountValidator,
  cardNumberValidator,
  cvcFormatter,
  cvcValidator,
  expiryValidator,
  formatCardNumber,
  formatExpiry,
  holderNameValidator,
} from '../card_masks';
import { cardPaymentForm } from '../payment_type';

beforeAll(() => initLocalization('en'));

describe('the card fields', () => {
  it.each`
    typed                     | shown                    | valid
    ${'4111111111111111'}     | ${'4111 1111 1111 1111'} | ${true}
    ${'5555 5555-5555 4444'}  | ${'5555 5555 5555 4444'} | ${true}
    ${'9792123412341234'}     | ${'9792 1234 1234 1234'} | ${true}
    ${'378282246310005'}      | ${'3782 822463 10005'}   | ${false}
    ${'41111111111111119999'} | ${'4111 1111 1111 1111'} | ${true}
    ${'1234567'}              | ${'1234567'}             | ${false}
    ${'12345678901234567890'} | ${'1234567890123456789'} | ${true}
  `('a number typed as $typed reads $shown', ({ typed, shown, valid }) => {
    expect(formatCardNumber(typed)).toBe(shown);
    expect(cardNumberValidator(shown) === null).toBe(valid);
  });

  it.each`
    typed     | shown
    ${'1227'} | ${'12/27'}
    ${'5'}    | ${'05'}
    ${'527'}  | ${'05/27'}
    ${'13'}   | ${'12'}
    ${'1'}    | ${'1'}
    ${'122'}  | ${'12/2'}
    ${'12/'}  | ${'12'}
    ${'0a9x'} | ${'09'}
  `('an expiry typed as $typed reads $shown', ({ typed, shown }) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  it('keeps three digits of the code and digits only of the amount', () => {
    expect(cvcFormatter('12a34', '')).toBe('123');
    expect(amountFormatter('1,5.0$', '')).toBe('150');
  });

  it.each`
    validator              | text        | error
    ${amountValidator}     | ${''}       | ${'Required'}
    ${amountValidator}     | ${'0'}      | ${'not valid'}
    ${amountValidator}     | ${'1'}      | ${null}
    ${holderNameValidator} | ${'Sara'}   | ${'not valid'}
    ${holderNameValidator} | ${'Sara D'} | ${null}
    ${expiryValidator}     | ${'12/2'}   | ${'not valid'}
    ${expiryValidator}     | ${'12/27'}  | ${null}
    ${cvcValidator}        | ${'12'}     | ${'not valid'}
    ${cvcValidator}        | ${'123'}    | ${null}
    ${cardNumberValidator} | ${''}       | ${'Required'}
  `('"$text" gives $error', ({ validator, text, error }) => {
    expect(validator(text)).toBe(error);
  });

  it('reads the typed card into the request form', () => {
    expect(
      cardPaymentForm({ number: '4111 1111 1111 1111', holder: 'Sara Demo', expiry: '05/27', cvc: '123' }),
    ).toEqual({
      cardHolderName: 'Sara Demo',
      cardNumber: '4111111111111111',
      ccv: '123',
      month: '05',
      year: '27',
    });
  });
});
