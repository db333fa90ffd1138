// Written by scripts/page_script_runs.ts from page_scripts.ts: do not change it by hand.
/* eslint-disable */
// @ts-nocheck
export const PAGE_SCRIPT_RUNS = {
  "assets/js/buyForMe.js": function (window, document, location, console, nuvaro) {
'use strict';

function lines(element, texts) {
  for (var i = 0; i < texts.length; i++) {
    var line = document.createElement('span');
    line.setAttribute('dir', 'auto');
    line.style.display = 'block';
    line.textContent = texts[i];
    element.appendChild(line);
  }
}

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
  'padding:12px 22px;border:0;border-radius:24px;background:#e4462e;color:#ffffff;font:600 15px sans-serif;' +
  'box-shadow:0 4px 12px rgba(0,0,0,0.25);cursor:pointer');
button.addEventListener('click', function () {
  nuvaro.callHandler('goToBuyForMe', productLink());
});
doc.body.appendChild(button);

  },
  "assets/js/address.js": function (window, document, location, console, nuvaro) {
'use strict';

function lines(element, texts) {
  for (var i = 0; i < texts.length; i++) {
    var line = document.createElement('span');
    line.setAttribute('dir', 'auto');
    line.style.display = 'block';
    line.textContent = texts[i];
    element.appendChild(line);
  }
}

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
  button.setAttribute('style', 'display:block;width:100%;margin:0 0 12px;padding:10px;border:1px dashed #6688b0;' +
    'border-radius:12px;background:#eef2f4;color:#004392;font:600 14px sans-serif;cursor:pointer');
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

  },
  "assets/js/translate.js": function (window, document, location, console, nuvaro) {
'use strict';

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

  },
};
