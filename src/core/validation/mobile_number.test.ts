import {
  type CountryCode,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  isSupportedCountry,
  getCountries,
} from 'libphonenumber-js/core';
import full from 'libphonenumber-js/max/metadata';
import examples from 'libphonenumber-js/mobile/examples';
import mobile from 'libphonenumber-js/mobile/metadata';

import { isMobileNumber } from './mobile_number';

// The answer of the full metadata: valid, and of a mobile type.
function fullAnswer(key: string, phone: string, countryCode: string): boolean {
  const dialledFrom = isSupportedCountry(countryCode as CountryCode, full) ? (countryCode as CountryCode) : undefined;
  const number = parsePhoneNumberFromString(`+${key}${phone}`, { defaultCountry: dialledFrom }, full);
  if (!number?.isValid()) return false;
  const type = number.getType();
  return type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE';
}

describe('the mobile numbering plans', () => {
  it('cover the same countries as the full ones', () => {
    expect(getCountries(mobile)).toEqual(getCountries(full));
  });

  it('answer as the full plans do for every country: its mobile example and numbers around it', () => {
    let mobiles = 0;
    let checked = 0;
    for (const [country, example] of Object.entries(examples)) {
      const key = getCountryCallingCode(country as never, full);
      // Other leading digits reach fixed lines, toll-free and unused ranges; other lengths the invalid.
      const candidates = new Set([example, example.slice(1), `${example}0`]);
      for (let digit = 0; digit <= 9; digit += 1) {
        candidates.add(`${digit}${example.slice(1)}`);
        candidates.add(`${example.slice(0, 1)}${digit}${example.slice(2)}`);
      }
      for (const phone of candidates) {
        const expected = fullAnswer(key, phone, country);
        if (isMobileNumber(key, phone, country) !== expected) throw new Error(`+${key} ${phone} (${country})`);
        checked += 1;
        if (expected) mobiles += 1;
      }
    }
    // Enough of both answers to mean something.
    expect(checked).toBeGreaterThan(4000);
    expect(mobiles).toBeGreaterThan(500);
    expect(checked - mobiles).toBeGreaterThan(2000);
  });
});
