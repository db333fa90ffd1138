// The scripts the browser runs inside shop pages. Values from outside (the secret, a language, an
// answer) always go in as JSON, never as script text.
import { PageColors } from '../../theme/browser_colors';

import type { PageChannel } from './page_bridge';
import type { TranslationLanguage } from './page_links';

const json = (value: unknown): string => JSON.stringify(value ?? null);

/** A label in Arabic and English, one line each, each in its own direction. */
const LINES = String.raw`
function lines(element, texts) {
  for (var i = 0; i < texts.length; i++) {
    var line = document.createElement('span');
    line.setAttribute('dir', 'auto');
    line.style.display = 'block';
    line.textContent = texts[i];
    element.appendChild(line);
  }
}
`;

/** Adds a floating "buy it for me" button on product pages; it hands the product's link over. */
const BUY_FOR_ME = String.raw`${LINES}
var doc = document;
// A button of an earlier injection calls with that injection's channel: this one takes its place.
var earlier = doc.getElementById('nuvaro-buy-for-me');
if (earlier && earlier.parentNode) earlier.parentNode.removeChild(earlier);
function isProductPage() {
  var type = doc.querySelector('meta[property="og:type"]');
  if (type && /product/i.test(type.getAttribute('content') || '')) return true;
  var blocks = doc.querySelectorAll('script[type="application/ld+json"]');
  for (var i = 0; i < blocks.length; i++) {
    if (/"@type"\s*:\s*"Product"/.test(blocks[i].textContent || '')) return true;
  }
  return false;
}
function productLink() {
  var canonical = doc.querySelector('link[rel="canonical"]');
  var href = canonical && canonical.href;
  return href && /^https?:\/\//i.test(href) ? href : location.href;
}
if (!isProductPage() || !doc.body) return;
var button = doc.createElement('button');
button.id = 'nuvaro-buy-for-me';
button.type = 'button';
lines(button, ['اطلب لي هذا المنتج', 'Buy it for me']);
// Sticky at the end of the page, not fixed: at the bottom of the page it takes its own room, so the
// page's last fields and buttons scroll clear of it.
button.setAttribute('style', 'position:sticky;z-index:2147483646;bottom:16px;display:block;width:max-content;margin:16px auto;' +
  'padding:12px 22px;border:0;border-radius:24px;background:${PageColors.buttonBackground};color:${PageColors.buttonText};font:600 15px sans-serif;' +
  'box-shadow:0 4px 12px ${PageColors.buttonShadow};cursor:pointer');
button.addEventListener('click', function () {
  nuvaro.callHandler('goToBuyForMe', productLink());
});
doc.body.appendChild(button);
`;

/** Offers the customer's address in Turkey above an address form and fills its fields on a tap. */
const ADDRESS = String.raw`${LINES}
var doc = document;
var FIELDS = [
  ['taxOffice', ['taxoffice', 'vergidairesi']],
  ['taxNumber', ['taxnumber', 'taxno', 'vergino', 'vergino', 'vkn']],
  ['companyName', ['company', 'companyname', 'firma', 'firmaadi', 'organization']],
  ['zip', ['zip', 'zipcode', 'postal', 'postalcode', 'postcode', 'postakodu']],
  ['phone', ['phone', 'tel', 'telefon', 'gsm', 'mobile', 'cep']],
  ['area', ['mahalle', 'neighbourhood', 'neighborhood', 'addresslevel3']],
  ['city', ['ilce', 'district', 'county', 'addresslevel2']],
  ['state', ['=il', 'province', 'state', 'region', 'sehir', 'addresslevel1', '=city']],
  ['address', ['address', 'adres', 'street', 'addressline1', 'acikadres']]
];
function fold(text) {
  return String(text || '').toLowerCase()
    .replace(/ı/g, 'i').replace(/ş/g, 's').replace(/ğ/g, 'g').replace(/ü/g, 'u').replace(/ö/g, 'o').replace(/ç/g, 'c')
    .replace(/[^a-z0-9]/g, '');
}
function keyOf(field) {
  var names = [field.getAttribute('autocomplete'), field.name, field.id, field.getAttribute('data-field')];
  for (var f = 0; f < FIELDS.length; f++) {
    for (var n = 0; n < names.length; n++) {
      var name = fold(names[n]);
      if (!name || name.indexOf('mail') >= 0) continue;
      var hints = FIELDS[f][1];
      for (var h = 0; h < hints.length; h++) {
        var hint = hints[h];
        if (hint.charAt(0) === '=' ? name === hint.slice(1) : name.indexOf(hint) >= 0) return FIELDS[f][0];
      }
    }
  }
  return null;
}
function fillable(field) {
  if (field.disabled || field.readOnly) return false;
  if (field.tagName === 'SELECT' || field.tagName === 'TEXTAREA') return true;
  return /^(text|tel|search|number|)$/i.test(field.getAttribute('type') || '');
}
function setValue(field, value) {
  if (field.tagName === 'SELECT') {
    var wanted = fold(value);
    for (var o = 0; o < field.options.length; o++) {
      var option = field.options[o];
      if (fold(option.value) === wanted || fold(option.textContent) === wanted) { field.selectedIndex = o; break; }
    }
  } else {
    var proto = field.tagName === 'TEXTAREA' ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
    var setter = Object.getOwnPropertyDescriptor(proto, 'value');
    if (setter && setter.set) setter.set.call(field, value); else field.value = value;
  }
  field.dispatchEvent(new Event('input', { bubbles: true }));
  field.dispatchEvent(new Event('change', { bubbles: true }));
}
function fieldsOf(form) {
  var found = [];
  var all = form.querySelectorAll('input, select, textarea');
  for (var i = 0; i < all.length; i++) {
    var key = fillable(all[i]) ? keyOf(all[i]) : null;
    if (key) found.push([all[i], key]);
  }
  return found;
}
// The offers of an earlier injection call with that injection's channel: this one replaces them.
var earlier = doc.querySelectorAll('.nuvaro-fill-address');
for (var e = 0; e < earlier.length; e++) {
  if (earlier[e].parentNode) earlier[e].parentNode.removeChild(earlier[e]);
}
function offer(form, fields) {
  var button = doc.createElement('button');
  button.type = 'button';
  button.className = 'nuvaro-fill-address';
  lines(button, ['املأ عنواني في تركيا', 'Fill in my address in Turkey']);
  button.setAttribute('style', 'display:block;width:100%;margin:0 0 12px;padding:10px;border:1px dashed ${PageColors.addressBorder};' +
    'border-radius:12px;background:${PageColors.addressBackground};color:${PageColors.addressText};font:600 14px sans-serif;cursor:pointer');
  button.addEventListener('click', function () {
    button.disabled = true;
    nuvaro.callHandler('getAddress').then(function (address) {
      button.disabled = false;
      if (!address || typeof address !== 'object') return;
      var filled = 0;
      for (var i = 0; i < fields.length; i++) {
        var value = address[fields[i][1]];
        if (typeof value === 'string' && value !== '') { setValue(fields[i][0], value); filled++; }
      }
      if (filled > 0) nuvaro.callHandler('showToast', 'تم ملء العنوان · Address filled in');
    });
  });
  form.insertBefore(button, form.firstChild);
}
var forms = doc.querySelectorAll('form');
for (var i = 0; i < forms.length; i++) {
  var fields = fieldsOf(forms[i]);
  var keys = {};
  for (var k = 0; k < fields.length; k++) keys[fields[k][1]] = true;
  // An address form: at least a street address and one more part of it.
  if (keys.address && Object.keys(keys).length >= 2) offer(forms[i], fields);
}
`;

/** Loads the website translator, which calls the page's "googleTranslateElementInit" once it is there. */
const TRANSLATE = String.raw`
var doc = document;
if (doc.getElementById('nuvaro-translate-loader')) {
  if (window.google && window.google.translate && window.googleTranslateElementInit) window.googleTranslateElementInit();
  return;
}
var loader = doc.createElement('script');
loader.id = 'nuvaro-translate-loader';
loader.async = true;
loader.src = 'https://translate.google.com/translate_a/element.js?cb=googleTranslateElementInit';
(doc.head || doc.documentElement).appendChild(loader);
`;

/** The page scripts by their asset names. */
export const PAGE_SCRIPT_ASSETS = {
  'assets/js/buyForMe.js': BUY_FOR_ME,
  'assets/js/address.js': ADDRESS,
  'assets/js/translate.js': TRANSLATE,
} as const;

export type PageScriptAsset = keyof typeof PAGE_SCRIPT_ASSETS;

/** The most handler arguments a page script sends. */
const MAX_ARGS = 4;

/**
 * Sets up Android's page bridge under `bridgeName` unless it is there: it keeps private references
 * to the app's message port and to what it builds a message with, and puts one frozen object there
 * that the page cannot replace. The injected scripts hand it their secret, which then meets no
 * function the page can wrap: the message is joined from texts (the secret is hex, the other values
 * JSON of primitives only, so no `toJSON` is looked up) and posted through the bound port. Strict
 * code throughout: a page function called from here cannot walk `.caller` back to it.
 */
function bridgeSetup(bridgeName: string): string {
  return `if (!(${json(bridgeName)} in window)) {
  var port = window.ReactNativeWebView;
  if (port && typeof port.postMessage === 'function') {
    var post = Function.prototype.bind.call(port.postMessage, port);
    var quote = JSON.stringify;
    var PromiseOf = Promise;
    var waiting = Object.create(null);
    var tag = Math.random().toString(36).slice(2, 10);
    var seq = 0;
    var text = function (value) {
      var type = typeof value;
      return type === 'string' || type === 'number' || type === 'boolean' ? quote(value) : 'null';
    };
    var hex = function (value) {
      if (typeof value !== 'string' || value.length === 0 || value.length > 64) return false;
      for (var c = 0; c < value.length; c += 1) {
        var ch = value[c];
        if (!((ch >= '0' && ch <= '9') || (ch >= 'a' && ch <= 'f'))) return false;
      }
      return true;
    };
    var send = function (secret, call) {
      if (!hex(secret)) return PromiseOf.resolve(null);
      seq += 1;
      var id = tag + '-' + seq;
      var args = '';
      for (var i = 1; i < call.length && i <= ${MAX_ARGS}; i += 1) args += (i > 1 ? ',' : '') + text(call[i]);
      var message = '{"secret":"' + secret + '","id":' + quote(id) + ',"name":' + text(call[0]) + ',"args":[' + args + ']}';
      return new PromiseOf(function (resolve) {
        waiting[id] = resolve;
        try { post(message); } catch (error) { delete waiting[id]; resolve(null); }
      });
    };
    var answer = function (id, value) {
      var done = waiting[id];
      if (typeof done === 'function') { delete waiting[id]; done(value); }
    };
    Object.defineProperty(window, ${json(bridgeName)}, { value: Object.freeze({ send: send, answer: answer }) });
  }
}`;
}

/** Android's page bridge, run before the page's own scripts (`injectedJavaScriptBeforeContentLoaded`, top frame only). */
export function bridgeScript(bridgeName: string): string {
  return `(function () {
'use strict';
if (window.top !== window) return;
try {
${bridgeSetup(bridgeName)}
} catch (ignored) {}
})();
true;`;
}

/**
 * One of the page scripts for Android's top frame. It gets `nuvaro.callHandler(name, ...args)`, a
 * promise of the handler's answer; the secret stays inside this closure and goes only to the
 * bridge. A document whose bridge did not go in before its own scripts (the document-start script
 * can reach the page being left) gets it here, before the controls; the call settles with null only
 * when there is no message port at all.
 */
export function injectedScript(asset: PageScriptAsset, channel: PageChannel, bridgeName: string): string {
  return `(function () {
'use strict';
if (window.top !== window) return;
try {
${bridgeSetup(bridgeName)}
} catch (ignored) {}
var bridge = window[${json(bridgeName)}];
var secret = ${json(channel.secret)};
var nuvaro = {
  callHandler: function () {
    return bridge && typeof bridge.send === 'function' ? bridge.send(secret, arguments) : Promise.resolve(null);
  }
};
try {
  (function (nuvaro) {
${PAGE_SCRIPT_ASSETS[asset]}
  })(nuvaro);
} catch (error) { console.error(${json(`${asset} failed`)}, error); }
})();
true;`;
}

/** Moves the shown page to an http(s) link (the page cannot replace `location.assign`). */
export function navigationScript(url: string): string {
  return `(function () { 'use strict'; window.location.assign(${json(url)}); })();
true;`;
}

/** Delivers a handler's answer to the waiting page script through Android's bridge. */
export function answerScript(bridgeName: string, id: string, value: unknown): string {
  return `(function () { 'use strict'; var bridge = window[${json(bridgeName)}]; if (bridge) bridge.answer(${json(id)}, ${json(value)}); })();
true;`;
}

const HIDDEN_ITEMS = [
  '.goog-te-banner-content',
  '.goog-logo-link',
  '.goog-te-gadget-simple',
  '.goog-te-banner-frame.skiptranslate',
  '.goog-tooltip',
  '.goog-tooltip:hover',
  '#goog-gt-',
  '.VIpgJd-ZVi9od-aZ2wEe-wOHMyf-ti6hGc',
];

const TRANSLATOR_STYLE = [
  '#google_translate_element{width:0;height:0;z-index:0;visibility:hidden;}',
  `#google_translate_wrapper{background:${PageColors.translatorBar};top:0;right:0;z-index:99999;width:100%;height:50px;box-shadow:0 2px 6px ${PageColors.translatorShadow};}`,
  '#google_translate_wrapper select{width:100%;height:50px;}',
  `${HIDDEN_ITEMS.join(',')}{display:none !important;}`,
  '.goog-te-combo{width:100%;height:50px;}',
  'body{top:0 !important;}',
  '.goog-text-highlight{background-color:transparent !important;border:none !important;box-shadow:none !important;}',
  '.skiptranslate{visibility:hidden;}',
].join('\n');

/** Step one of the translation: the translator's style and its mount point. */
export function translatorSetupScript(language: TranslationLanguage): string {
  return `(function () {
try {
  var style = document.createElement('style');
  style.textContent = ${json(TRANSLATOR_STYLE)};
  document.head.appendChild(style);
} catch (ignored) {}
try {
  var mount = document.createElement('div');
  mount.id = 'google_translate_element';
  document.body.insertBefore(mount, document.body.firstChild);
  window.googleTranslateElementInit = function () {
    new google.translate.TranslateElement({ pageLanguage: 'tr', includedLanguages: ${json(language)} }, 'google_translate_element');
  };
} catch (error) { console.log(${json('X'.repeat(51))}, error); }
})();
true;`;
}

/** The last step: 650 ms later, the translator's language list is set to the language. */
export function translatorSelectScript(language: TranslationLanguage): string {
  return `var isThereErrorInTRans = false;
setTimeout(function () {
  try {
    var combo = document.getElementsByClassName('goog-te-combo')[0];
    combo.value = ${json(language)};
    combo.dispatchEvent(new Event('change'));
  } catch (error) { isThereErrorInTRans = true; console.log(${json(`${'E'.repeat(52)}=> google cant translate`)}); console.log(error); }
}, 650);
true;`;
}
