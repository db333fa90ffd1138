import { moneyText, receivedAmount } from './money_text';

describe('money texts', () => {
  it.each<[unknown, string | null]>([
    [12.5, '12.5'],
    [0, '0'],
    ['0', '0'],
    [' 18.86 ', '18.86'],
    // As received: the server's own digits, not reformatted.
    ['12.50', '12.50'],
    [null, null],
    [undefined, null],
    ['', null],
    ['--', null],
    ['12.5$', null],
    [{ amount: 3 }, null],
    [true, null],
  ])('receivedAmount(%p) is %p', (value, expected) => {
    expect(receivedAmount(value)).toBe(expected);
  });

  it.each<[string | null, 'USD' | 'TL', string]>([
    ['12.5', 'USD', '12.5$'],
    ['0', 'USD', '0$'],
    ['250.5', 'TL', '250.5 TL'],
    [null, 'USD', '--'],
    [null, 'TL', '--'],
  ])('moneyText(%p, %p) is %p', (amount, currency, text) => {
    expect(moneyText(amount, currency)).toBe(text);
  });
});
