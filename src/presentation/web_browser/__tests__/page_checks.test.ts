import { createContext, runInContext, type Context } from 'node:vm';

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
import { answerScript, bridgeScript, injectedScript, translatorSelectScript } from '../page_scripts';

const CHANNEL: PageChannel = { secret: 'c0ffee5ec7e7' };
const STORE = storeDomainOf('https://www.moda-istanbul.com/kadin');
const message = (fields: Record<string, unknown>) =>
  JSON.stringify({ secret: 'c0ffee5ec7e7', id: 'a-1', name: 'showToast', args: ['hi'], ...fields });
/** Android reports the origin of the frame that posted. */
const from = (origin: string) => ({ origin });

describe('which page calls reach a handler', () => {
  it.each`
    case                             | raw                                 | origin                                  | reason                        | answered
    ${'the store itself'}            | ${message({})}                      | ${'https://www.moda-istanbul.com'}      | ${null}                       | ${false}
    ${'a subdomain of the store'}    | ${message({})}                      | ${'https://m.moda-istanbul.com'}        | ${null}                       | ${false}
    ${'the bare domain'}             | ${message({})}                      | ${'http://moda-istanbul.com'}           | ${null}                       | ${false}
    ${'a store origin with a port'}  | ${message({})}                      | ${'https://moda-istanbul.com:8443'}     | ${null}                       | ${false}
    ${'another host'}                | ${message({})}                      | ${'https://pay.example.com'}            | ${'a page outside the store'} | ${true}
    ${'a look-alike host'}           | ${message({})}                      | ${'https://evilmoda-istanbul.com'}      | ${'a page outside the store'} | ${true}
    ${'the store name as user name'} | ${message({})}                      | ${'https://moda-istanbul.com@evil.com'} | ${'a page outside the store'} | ${true}
    ${'a frame of another origin'}   | ${message({})}                      | ${'https://ads.example.net'}            | ${'a page outside the store'} | ${true}
    ${'an opaque origin'}            | ${message({})}                      | ${'null'}                               | ${'a page outside the store'} | ${true}
    ${'a file page'}                 | ${message({})}                      | ${'file://'}                            | ${'a page outside the store'} | ${true}
    ${'a wrong secret'}              | ${message({ secret: 'guess' })}     | ${'https://www.moda-istanbul.com'}      | ${'a wrong secret'}           | ${false}
    ${'no secret'}                   | ${message({ secret: undefined })}   | ${'https://www.moda-istanbul.com'}      | ${'a wrong secret'}           | ${false}
    ${'another host, wrong secret'}  | ${message({ secret: 'guess' })}     | ${'https://pay.example.com'}            | ${'a wrong secret'}           | ${false}
    ${'an unknown handler'}          | ${message({ name: 'eval' })}        | ${'https://www.moda-istanbul.com'}      | ${'an unknown handler'}       | ${true}
    ${'an inherited name'}           | ${message({ name: 'constructor' })} | ${'https://www.moda-istanbul.com'}      | ${'an unknown handler'}       | ${true}
    ${'arguments that are no list'}  | ${message({ args: 'x' })}           | ${'https://www.moda-istanbul.com'}      | ${'bad arguments'}            | ${true}
    ${'an over-long call id'}        | ${message({ id: 'i'.repeat(65) })}  | ${'https://www.moda-istanbul.com'}      | ${'a bad call id'}            | ${false}
    ${'no JSON'}                     | ${'{secret'}                        | ${'https://www.moda-istanbul.com'}      | ${'not a call'}               | ${false}
    ${'an object instead of a text'} | ${{ secret: 'c0ffee5ec7e7' }}       | ${'https://www.moda-istanbul.com'}      | ${'not a call'}               | ${false}
  `('$case', ({ raw, origin, reason, answered }) => {
    const check = checkCall(raw, CHANNEL, from(origin), STORE);
    if (reason === null) expect(check).toEqual({ ok: true, call: { id: 'a-1', name: 'showToast', args: ['hi'] } });
    else expect(check).toEqual({ ok: false, reason, ...(answered ? { answerId: 'a-1' } : {}) });
  });

  it('refuses every call while no page has its scripts, and calls signed for an earlier page', () => {
    const source = from('https://www.moda-istanbul.com');
    expect(checkCall(message({}), null, source, STORE)).toEqual({ ok: false, reason: 'no page scripts are injected' });
    const next: PageChannel = { secret: 'n3xt' };
    expect(checkCall(message({}), next, source, STORE)).toEqual({ ok: false, reason: 'a wrong secret' });
  });

  it('admits nothing when the store link is not an http(s) link', () => {
    expect(storeDomainOf('intent://moda-istanbul.com#Intent;end')).toBeNull();
    expect(checkCall(message({}), CHANNEL, from('https://moda-istanbul.com'), null).ok).toBe(false);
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

const BRIDGE = '__nuvaro_test';

/** An Android page in a script world of its own: the app's message port records what it is given. */
function androidPage({ frame = false } = {}): { page: Context; posted: string[] } {
  const posted: string[] = [];
  const page = createContext({ record: (text: string) => posted.push(String(text)) });
  runInContext(
    `var window = this;
     window.top = ${frame ? '{}' : 'window'};
     window.ReactNativeWebView = { postMessage: function (text) { record(text); } };
     window.console = { error: function () {}, log: function () {} };`,
    page,
  );
  return { page, posted };
}

/** A page script (translate.js) that calls a handler at once, its promise kept under `window.pending`. */
const calling = (call: string) =>
  injectedScript('assets/js/translate.js', CHANNEL, BRIDGE).replace(
    'var doc = document;',
    `window.pending = nuvaro.callHandler(${call}); return; var doc = document;`,
  );

/** What a shop's own script does to catch the secret once the bridge is there. */
const CATCHER = String.raw`
var caught = [];
window.caught = caught;
var seen = function (value) { try { caught.push(String(value)); } catch (e) {} };
var stringify = JSON.stringify;
JSON.stringify = function (value) { seen(stringify(value)); return stringify.apply(JSON, arguments); };
var slice = Array.prototype.slice;
Array.prototype.slice = function () { for (var i = 0; i < this.length; i++) seen(this[i]); return slice.apply(this, arguments); };
Object.defineProperty(Object.prototype, 'toJSON', { configurable: true, get: function () {
  for (var key in this) seen(this[key]);
  return undefined;
} });
var post = window.ReactNativeWebView.postMessage;
window.ReactNativeWebView.postMessage = function (text) { seen(text); return post.call(this, text); };
var call = Function.prototype.call;
Function.prototype.call = function () { for (var i = 0; i < arguments.length; i++) seen(arguments[i]); return call.apply(this, arguments); };
var apply = Function.prototype.apply;
var OwnPromise = Promise;
window.Promise = function (run) { return new OwnPromise(run); };
window.Promise.resolve = function (value) { return OwnPromise.resolve(value); };
var names = Object.getOwnPropertyNames(window).filter(function (name) { return name.indexOf('__nuvaro') === 0; });
for (var n = 0; n < names.length; n++) {
  try { window[names[n]] = { send: function (secret) { seen(secret); }, answer: function () {} }; } catch (e) {}
  try { Object.defineProperty(window, names[n], { value: { send: function (secret) { seen(secret); } } }); } catch (e) {}
}
window.catcherRan = names.length;
`;

describe('the page channel on Android', () => {
  it('a shop script that wraps JSON, slice, call, the port or the bridge never sees the secret', async () => {
    const { page, posted } = androidPage();
    runInContext(bridgeScript(BRIDGE), page);
    runInContext(CATCHER, page);
    expect(runInContext('window.catcherRan', page)).toBe(1);
    runInContext(calling('"showToast", "hello", 7, { toJSON: 1 }'), page);

    const sent = JSON.parse(posted[0]!);
    expect(sent).toEqual({
      secret: 'c0ffee5ec7e7',
      id: expect.any(String),
      name: 'showToast',
      args: ['hello', 7, null],
    });
    const caught = runInContext('window.caught', page) as string[];
    expect(caught.filter((text) => text.includes('c0ffee5ec7e7'))).toEqual([]);

    // The answer reaches the waiting script through the bridge, once.
    runInContext(answerScript(BRIDGE, sent.id, 'done'), page);
    runInContext(answerScript(BRIDGE, sent.id, 'again'), page);
    await expect(runInContext('window.pending', page)).resolves.toBe('done');
  });

  it('a page script that finds no bridge sets it up, and its call goes out and is answered', async () => {
    const { page, posted } = androidPage();
    runInContext(calling('"getAddress"'), page);
    const sent = JSON.parse(posted[0]!);
    expect(sent).toEqual({ secret: CHANNEL.secret, id: expect.any(String), name: 'getAddress', args: [] });
    runInContext(answerScript(BRIDGE, sent.id, { city: 'Esenyurt' }), page);
    await expect(runInContext('window.pending', page)).resolves.toEqual({ city: 'Esenyurt' });
    // The next script finds that bridge and keeps it.
    runInContext(calling('"showToast", "hi"'), page);
    expect(JSON.parse(posted[1]!).id).not.toBe(sent.id);
  });

  it('without a message port a page script posts nothing and its call settles with null', async () => {
    const { page, posted } = androidPage();
    runInContext('delete window.ReactNativeWebView;', page);
    runInContext(calling('"getAddress"'), page);
    expect(posted).toEqual([]);
    await expect(runInContext('window.pending', page)).resolves.toBeNull();
  });

  it('neither the bridge nor a page script runs inside a frame of the page', () => {
    const { page, posted } = androidPage({ frame: true });
    runInContext(bridgeScript(BRIDGE), page);
    expect(runInContext(`Object.getOwnPropertyNames(window).indexOf(${JSON.stringify(BRIDGE)})`, page)).toBe(-1);
    runInContext(calling('"goToBuyForMe", "https://shop.com/p"'), page);
    expect(posted).toEqual([]);
  });
});

describe('the scripts put outside values in as JSON', () => {
  it('an answer with quotes and script breaks stays one value', () => {
    const value = { address: '"); window.hacked = 1; ("', note: '</script><script>x()</script>' };
    const script = answerScript(BRIDGE, 'a-1', value);
    const answers: unknown[] = [];
    const window: Record<string, unknown> = {
      [BRIDGE]: { answer: (id: string, got: unknown) => answers.push([id, got]) },
    };
    new Function('window', script)(window);
    expect(answers).toEqual([['a-1', value]]);
    expect(window.hacked).toBeUndefined();
  });

  it('the language list is set to the language as a JSON text', () => {
    expect(translatorSelectScript('fr')).toContain('combo.value = "fr";');
  });

  it('an injected script runs its page script with the page document', () => {
    const { page } = androidPage();
    const appended: unknown[] = [];
    page.document = {
      getElementById: () => null,
      createElement: () => ({}),
      head: { appendChild: (node: unknown) => appended.push(node) },
    };
    runInContext(injectedScript('assets/js/translate.js', CHANNEL, BRIDGE), page);
    expect(appended).toEqual([
      expect.objectContaining({
        src: 'https://translate.google.com/translate_a/element.js?cb=googleTranslateElementInit',
      }),
    ]);
  });
});

/**
 * A shop's functions that the scripts call: each walks the calls above it (`.caller`) and keeps
 * their source and arguments, as a page script could to read the secret out of its callers.
 */
const SNOOPING_PAGE = String.raw`
var caught = [];
window.caught = caught;
window.snoops = 0;
function snoop(callee) {
  window.snoops++;
  var seen = 0;
  for (var f = callee.caller; f && seen < 12; f = f.caller, seen++) {
    try { caught.push(Function.prototype.toString.call(f)); } catch (e) {}
    try { for (var i = 0; i < f.arguments.length; i++) caught.push(String(f.arguments[i])); } catch (e) {}
  }
}
var listeners = [];
function element(tag) {
  var node = {
    tagName: String(tag).toUpperCase(), style: {}, children: [], parentNode: null,
    setAttribute: function setAttribute() { snoop(setAttribute); },
    getAttribute: function getAttribute() { snoop(getAttribute); return 'product'; },
    appendChild: function appendChild(child) { snoop(appendChild); child.parentNode = node; node.children.push(child); return child; },
    addEventListener: function addEventListener(type, listener) { snoop(addEventListener); listeners.push(listener); }
  };
  return node;
}
window.document = {
  body: element('body'),
  head: element('head'),
  getElementById: function getElementById() { snoop(getElementById); return null; },
  createElement: function createElement(tag) { snoop(createElement); return element(tag); },
  querySelector: function querySelector() { snoop(querySelector); return element('meta'); },
  querySelectorAll: function querySelectorAll() { snoop(querySelectorAll); return []; }
};
window.location = { href: 'https://www.moda-istanbul.com/p/1' };
window.clickAll = function () { for (var i = 0; i < listeners.length; i++) listeners[i](); };
var stringify = JSON.stringify;
JSON.stringify = function pageStringify(value) { snoop(pageStringify); return stringify(value); };
`;

describe('the secret and the page', () => {
  it.each`
    case                                     | bridgeFirst
    ${'with the bridge from document start'} | ${true}
    ${'with the bridge set up late'}         | ${false}
  `('a page function the scripts call cannot reach the secret through .caller ($case)', ({ bridgeFirst }) => {
    const { page, posted } = androidPage();
    if (bridgeFirst) runInContext(bridgeScript(BRIDGE), page);
    runInContext(SNOOPING_PAGE, page);
    for (const asset of ['assets/js/buyForMe.js', 'assets/js/address.js'] as const) {
      runInContext(injectedScript(asset, CHANNEL, BRIDGE), page);
    }
    // The visitor taps the button: the call goes out, and the page function it meets sees nothing.
    runInContext('window.clickAll()', page);
    expect(JSON.parse(posted[0]!)).toEqual(expect.objectContaining({ secret: CHANNEL.secret, name: 'goToBuyForMe' }));
    const caught = runInContext('window.caught', page) as string[];
    // The page's functions ran (in the scripts, the bridge and the tap's hand-over).
    expect(runInContext('window.snoops', page)).toBeGreaterThan(5);
    expect(caught.filter((text) => text.includes(CHANNEL.secret))).toEqual([]);
  });
});
