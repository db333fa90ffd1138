import { isProductLink } from './product_link';

describe('the product link test', () => {
  it.each([
    'https://www.trendyol.com/abc/product-p-123?boutiqueId=1',
    'http://shop.example.com.tr/urun/çanta',
    'https://user@shop.example:8443/p',
    'http://[::1]:80/x',
    'mailto:someone@example.com',
    'https://shop.example/%C3%A7anta',
  ])('takes %p', (text) => {
    expect(isProductLink(text)).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['no scheme', 'www.trendyol.com/p/1'],
    ['a fragment', 'https://shop.example/p#reviews'],
    ['an empty fragment', 'https://shop.example/p#'],
    ['a space', 'https://shop.example/a b'],
    ['a broken escape', 'https://shop.example/%zz'],
    ['a port that is no number', 'https://shop.example:http/p'],
    ['a scheme starting with a digit', '1http://shop.example'],
    ['a leading space', ' https://shop.example'],
  ])('refuses %s', (_name, text) => {
    expect(isProductLink(text)).toBe(false);
  });
});
