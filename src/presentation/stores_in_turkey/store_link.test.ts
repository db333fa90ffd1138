import { isWebLink, shownLink } from './store_link';

describe('isWebLink', () => {
  it.each`
    url                                               | openable
    ${'https://moda.example/'}                        | ${true}
    ${'HTTP://127.0.0.1:8081/demo-shop/x/index.html'} | ${true}
    ${'https://shop.example.com'}                     | ${true}
    ${'https://shop.example.com?q=1#top'}             | ${true}
    ${'javascript:alert(1)'}                          | ${false}
    ${'intent://scan#Intent;end'}                     | ${false}
    ${'file:///etc/hosts'}                            | ${false}
    ${'data:text/html,<b>x</b>'}                      | ${false}
    ${'//shop.example.com'}                           | ${false}
    ${'https://'}                                     | ${false}
    ${'https://user@evil.example/'}                   | ${false}
    ${'https://shop.example.com/a b'}                 | ${false}
    ${' https://shop.example.com'}                    | ${false}
    ${'https:\\\\evil.example'}                       | ${false}
    ${''}                                             | ${false}
  `('$url → $openable', ({ url, openable }) => {
    expect(isWebLink(url)).toBe(openable);
  });

  it('refuses a link longer than a browser bar holds', () => {
    const base = 'https://shop.example.com/';
    expect(isWebLink(base + 'a'.repeat(2048 - base.length))).toBe(true);
    expect(isWebLink(base + 'a'.repeat(2049 - base.length))).toBe(false);
  });
});

describe('shownLink', () => {
  it('removes every "https://" and keeps other schemes', () => {
    expect(shownLink('https://a.example/https://b')).toBe('a.example/b');
    expect(shownLink('javascript:alert(1)')).toBe('javascript:alert(1)');
  });
});
