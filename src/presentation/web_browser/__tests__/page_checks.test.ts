import { checkCall, type PageChannel } from '../page_bridge';
import {
  belongsToStore,
  handOverLink,
  httpLinkParts,
  MAX_LINK_LENGTH,
  storeDomainOf,
  toastText,
  translationFromStore,
} from '../page_links';
import { answerScript, injectedScript, translatorSelectScript } from '../page_scripts';

const CHANNEL: PageChannel = { secret: 's3cr3t', replyName: '__reply_x' };
const STORE = storeDomainOf('https://www.moda-istanbul.com/kadin');
const message = (fields: Record<string, unknown>) =>
  JSON.stringify({ secret: 's3cr3t', id: 'a-1', name: 'showToast', args: ['hi'], ...fields });
const PAGE_SIDE = {
  transport: '(function () { return function (text) { window.posted.push(text); }; })()',
  isShopTop: 'window.top === window',
};
const top = (url: string) => ({ url, topFrame: true });

describe('which page calls reach a handler', () => {
  it.each`
    case                             | raw                                 | source                                                        | reason
    ${'the store itself'}            | ${message({})}                      | ${top('https://www.moda-istanbul.com/p/1')}                   | ${null}
    ${'a subdomain of the store'}    | ${message({})}                      | ${top('https://m.moda-istanbul.com/p/1')}                     | ${null}
    ${'the bare domain'}             | ${message({})}                      | ${top('http://moda-istanbul.com/')}                           | ${null}
    ${'another host'}                | ${message({})}                      | ${top('https://pay.example.com/checkout')}                    | ${'a page outside the store'}
    ${'a look-alike host'}           | ${message({})}                      | ${top('https://evilmoda-istanbul.com/')}                      | ${'a page outside the store'}
    ${'the store name as user name'} | ${message({})}                      | ${top('https://moda-istanbul.com@evil.com/')}                 | ${'a page outside the store'}
    ${'a frame inside the page'}     | ${message({})}                      | ${{ url: 'https://www.moda-istanbul.com/', topFrame: false }} | ${'a frame inside the page'}
    ${'a file page'}                 | ${message({})}                      | ${top('file:///sdcard/moda-istanbul.com')}                    | ${'a page outside the store'}
    ${'a wrong secret'}              | ${message({ secret: 'guess' })}     | ${top('https://www.moda-istanbul.com/')}                      | ${'a wrong secret'}
    ${'no secret'}                   | ${message({ secret: undefined })}   | ${top('https://www.moda-istanbul.com/')}                      | ${'a wrong secret'}
    ${'an unknown handler'}          | ${message({ name: 'eval' })}        | ${top('https://www.moda-istanbul.com/')}                      | ${'an unknown handler'}
    ${'an inherited name'}           | ${message({ name: 'constructor' })} | ${top('https://www.moda-istanbul.com/')}                      | ${'an unknown handler'}
    ${'arguments that are no list'}  | ${message({ args: 'x' })}           | ${top('https://www.moda-istanbul.com/')}                      | ${'bad arguments'}
    ${'an over-long call id'}        | ${message({ id: 'i'.repeat(65) })}  | ${top('https://www.moda-istanbul.com/')}                      | ${'a bad call id'}
    ${'no JSON'}                     | ${'{secret'}                        | ${top('https://www.moda-istanbul.com/')}                      | ${'not a call'}
    ${'an object instead of a text'} | ${{ secret: 's3cr3t' }}             | ${top('https://www.moda-istanbul.com/')}                      | ${'not a call'}
  `('$case', ({ raw, source, reason }) => {
    const check = checkCall(raw, CHANNEL, source, STORE);
    if (reason === null) expect(check).toEqual({ ok: true, call: { id: 'a-1', name: 'showToast', args: ['hi'] } });
    else expect(check).toEqual({ ok: false, reason });
  });

  it('refuses every call while no page has its scripts, and calls signed for an earlier page', () => {
    const source = top('https://www.moda-istanbul.com/');
    expect(checkCall(message({}), null, source, STORE)).toEqual({ ok: false, reason: 'no page scripts are injected' });
    const next: PageChannel = { secret: 'n3xt', replyName: '__reply_y' };
    expect(checkCall(message({}), next, source, STORE)).toEqual({ ok: false, reason: 'a wrong secret' });
  });

  it('admits nothing when the store link is not an http(s) link', () => {
    expect(storeDomainOf('intent://moda-istanbul.com#Intent;end')).toBeNull();
    expect(checkCall(message({}), CHANNEL, top('https://moda-istanbul.com/'), null).ok).toBe(false);
    expect(
      belongsToStore('https://127.0.0.1:8081/demo-shop/anadolu-ev/', storeDomainOf('http://127.0.0.1:8081/x')),
    ).toBe(true);
  });
});

describe('what a page may hand over or show', () => {
  it.each`
    case                   | link                                                 | accepted
    ${'a product page'}    | ${'https://www.moda-istanbul.com/p/elbise-1'}        | ${true}
    ${'upper-case scheme'} | ${'HTTP://moda-istanbul.com/p?id=1#top'}             | ${true}
    ${'javascript:'}       | ${'javascript:alert(1)'}                             | ${false}
    ${'intent:'}           | ${'intent://scan/#Intent;scheme=zxing;end'}          | ${false}
    ${'file:'}             | ${'file:///data/data/app/secret'}                    | ${false}
    ${'data:'}             | ${'data:text/html,<script>1</script>'}               | ${false}
    ${'no host'}           | ${'https://'}                                        | ${false}
    ${'a space'}           | ${'https://shop.com/a b'}                            | ${false}
    ${'a line break'}      | ${'https://shop.com/\n'}                             | ${false}
    ${'a number'}          | ${42}                                                | ${false}
    ${'over-long'}         | ${`https://shop.com/${'a'.repeat(MAX_LINK_LENGTH)}`} | ${false}
  `('a hand-over of $case is accepted: $accepted', ({ link, accepted }) => {
    expect(handOverLink([link])).toBe(accepted ? link : null);
  });

  it('keeps the host of a link apart from its user name, port and case', () => {
    expect(httpLinkParts('https://User:pw@Shop.COM.:8443/x')).toEqual({ scheme: 'https', host: 'shop.com' });
    expect(httpLinkParts('http://[::1]:80/')).toEqual({ scheme: 'http', host: '[::1]' });
  });

  it.each`
    case                    | value                                | shown
    ${'plain text'}         | ${'Added to your list'}              | ${'Added to your list'}
    ${'control characters'} | ${'  two\nlines\u202eevil  '}        | ${'two lines evil'}
    ${'over-long text'}     | ${'x'.repeat(500)}                   | ${`${'x'.repeat(159)}…`}
    ${'empty text'}         | ${''}                                | ${null}
    ${'blank text'}         | ${'   '}                             | ${null}
    ${'an object'}          | ${{ toString: () => 'object text' }} | ${null}
    ${'a number'}           | ${7}                                 | ${'7'}
  `('a toast of $case shows $shown', ({ value, shown }) => {
    expect(toastText([value])).toBe(shown);
  });
});

describe('the stored translation language', () => {
  it.each`
    stored            | language
    ${null}           | ${'ar'}
    ${'ar'}           | ${'ar'}
    ${'en'}           | ${'en'}
    ${'fr'}           | ${'fr'}
    ${'-1'}           | ${''}
    ${'de'}           | ${''}
    ${"ar');alert(1"} | ${''}
  `('"$stored" means "$language"', ({ stored, language }) => {
    expect(translationFromStore(stored)).toBe(language);
  });
});

describe('the scripts put outside values in as JSON', () => {
  it('an answer with quotes and script breaks stays one value', () => {
    const value = { address: '"); window.hacked = 1; ("', note: '</script><script>x()</script>' };
    const script = answerScript(CHANNEL, 'a-1', value);
    const answers: unknown[] = [];
    const window: Record<string, unknown> = {
      __reply_x: { answer: (id: string, got: unknown) => answers.push([id, got]) },
    };
    new Function('window', script)(window);
    expect(answers).toEqual([['a-1', value]]);
    expect(window.hacked).toBeUndefined();
  });

  it('the language list is set to the language as a JSON text', () => {
    expect(translatorSelectScript('fr')).toContain('combo.value = "fr";');
  });

  it('an injected script calls handlers signed with its page secret and hears the answer', async () => {
    const posted: string[] = [];
    const page: Record<string, unknown> = { posted };
    page.top = page;
    const run = new Function(
      'window',
      'document',
      'location',
      injectedScript('assets/js/translate.js', CHANNEL, PAGE_SIDE),
    );
    // translate.js needs a document; one with no loader yet and a head.
    const appended: unknown[] = [];
    const document = {
      getElementById: () => null,
      createElement: () => ({}),
      head: { appendChild: (node: unknown) => appended.push(node) },
    };
    run(page, document, {});
    expect(appended).toEqual([
      expect.objectContaining({
        src: 'https://translate.google.com/translate_a/element.js?cb=googleTranslateElementInit',
      }),
    ]);
    // A second script of the same page reaches handlers through the same answer entry.
    const call = new Function(
      'window',
      `${injectedScript('assets/js/translate.js', CHANNEL, PAGE_SIDE).replace(
        'var doc = document;',
        'window.pending = nuvaro.callHandler("showToast", "hello"); return; var doc = document;',
      )}`,
    );
    call(page);
    const sent = JSON.parse(posted[0]!);
    expect(sent).toEqual({ secret: 's3cr3t', id: expect.any(String), name: 'showToast', args: ['hello'] });
    new Function('window', answerScript(CHANNEL, sent.id, 'done'))(page);
    await expect(page.pending).resolves.toBe('done');
  });

  it('an injected script does nothing inside a frame of the page', () => {
    const posted: string[] = [];
    const frame: Record<string, unknown> = { posted, top: {} };
    const script = injectedScript('assets/js/buyForMe.js', CHANNEL, PAGE_SIDE).replace(
      'var doc = document;',
      'nuvaro.callHandler("goToBuyForMe", "https://shop.com/p"); return; var doc = document;',
    );
    new Function('window', script)(frame);
    expect(posted).toEqual([]);
    frame.top = frame;
    new Function('window', script)(frame);
    expect(posted).toHaveLength(1);
  });
});
