import { type CountryCode, isSupportedCountry, parsePhoneNumberFromString } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/mobile/metadata';

/**
 * True when "+" + dialling code + number is a valid mobile number of the numbering plan its
 * dialling code selects. The mobile metadata holds only mobile patterns, so valid means mobile
 * (the minimal metadata cannot tell a mobile number; the full one answers the same at 1.6x the size).
 */
export function isMobileNumber(key: string, phone: string, countryCode: string): boolean {
  const dialledFrom = isSupportedCountry(countryCode as CountryCode, metadata)
    ? (countryCode as CountryCode)
    : undefined;
  return parsePhoneNumberFromString(`+${key}${phone}`, { defaultCountry: dialledFrom }, metadata)?.isValid() ?? false;
}

export type MobileNumberCheck = typeof isMobileNumber;
