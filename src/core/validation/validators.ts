import { tr } from '../../localization/i18n';
import { logError } from '../services/log';

import { loadMobileNumberCheck, type MobileNumberCheck } from './mobile_number_loader';

/** A form rule: the error text to show, or null when the text passes. */
export type Validator = (text: string) => string | null;

// Written as the server's own clients write it; matched from the start, the rest of the text is free.
// Inside the first bracket "+-/" is a range: it admits "+", ",", "-", "." and "/".
export const EMAIL_PATTERN = new RegExp(
  String.raw`^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_\`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+`,
);

// Two Latin words at least, the second of three letters or more; matched from the start.
export const NAME_PATTERN = new RegExp(String.raw`^([a-zA-Z]{2,}\s[a-zA-Z]{1,}'?-?[a-zA-Z]{2,}\s?([a-zA-Z]{1,})?)`);

const length = (text: string) => Array.from(text).length;

export const NAME_MESSAGE = 'It must contain the name and surname \nin English only';

let mobileNumberCheck: MobileNumberCheck | null = null;
let loading: Promise<void> | null = null;
let waiting: (() => void) | null = null;

/** Starts loading the numbering plans (the web build calls it once the first screen is shown). */
export function loadPhoneRules(): void {
  if (mobileNumberCheck || loading) return;
  const loaded = loadMobileNumberCheck();
  if (typeof loaded === 'function') {
    mobileNumberCheck = loaded;
    return;
  }
  loading = loaded.then(
    (check) => {
      mobileNumberCheck = check;
      const run = waiting;
      waiting = null;
      run?.();
    },
    (error: unknown) => {
      // The next send tries again.
      loading = null;
      logError('Loading the numbering plans', error);
    },
  );
}

/**
 * Runs `send` once the numbering plans are there: at once when they are, else when they arrive.
 * While they load, a later call takes the place of an earlier one, so a double tap sends once.
 */
export function afterPhoneRules(send: () => void): void {
  loadPhoneRules();
  if (mobileNumberCheck) send();
  else waiting = send;
}

/**
 * True when "+" + dialling code + number is a valid mobile number of the numbering plan its
 * dialling code selects; true as well while the plans are still loading (sending waits for
 * them through `afterPhoneRules`).
 */
export function isMobileNumber(key: string, phone: string, countryCode: string): boolean {
  loadPhoneRules();
  return mobileNumberCheck ? mobileNumberCheck(key, phone, countryCode) : true;
}

/** The phone field: present and, once a country is chosen, a mobile number of that plan. */
export function phoneValidator(key: () => string, countryCode: () => string): Validator {
  return (text) => {
    if (text === '') return tr('The field is required');
    const country = countryCode();
    if (country !== '' && !isMobileNumber(key(), text, country)) {
      return tr('The phone is incorrect for the selected country');
    }
    return null;
  };
}

/** The dialling-code field: one to three characters. */
export const keyValidator: Validator = (text) => {
  if (text === '') return tr('Required');
  if (length(text) >= 4) return tr('not valid');
  return null;
};

export const emailValidator: Validator = (text) => {
  if (text === '') return tr('Required');
  if (!EMAIL_PATTERN.test(text)) return tr('not valid');
  return null;
};

/** The client code: three characters or more. */
export const clientCodeValidator: Validator = (text) => {
  if (text === '') return tr('Required');
  if (length(text) < 3) return tr('not valid');
  return null;
};

export const nameValidator: Validator = (text) => {
  if (text === '') return tr('The field is required');
  if (!NAME_PATTERN.test(text)) return tr(NAME_MESSAGE);
  return null;
};
