// Masks and rules of the card fields. The masks run on every change, so a paste is cleaned the
// same way as typing.
import { formatWithMask, type MaskArray } from 'react-native-mask-input';

import { tr } from '../../localization/i18n';
import type { InputFormatter } from '../../widgets/form/input_formatters';

interface CardSystem {
  brand: string;
  /** Leading digits that identify the system. */
  prefix: RegExp;
  /** Digits per group. */
  groups: readonly number[];
}

const FOUR_BY_FOUR = [4, 4, 4, 4] as const;

// Checked in order: the narrower prefixes first.
const CARD_SYSTEMS: readonly CardSystem[] = [
  { brand: 'American Express', prefix: /^3[47]/, groups: [4, 6, 5] },
  { brand: 'Diners Club', prefix: /^3(0[0-5]|[689])/, groups: [4, 6, 4] },
  { brand: 'JCB', prefix: /^35/, groups: FOUR_BY_FOUR },
  { brand: 'Troy', prefix: /^(9792|65[0-9]{2}0)/, groups: FOUR_BY_FOUR },
  { brand: 'Visa', prefix: /^4/, groups: FOUR_BY_FOUR },
  { brand: 'Mastercard', prefix: /^(5[1-5]|2(2[2-9]|[3-6]|7[01]|720))/, groups: FOUR_BY_FOUR },
  { brand: 'Discover', prefix: /^(6011|64[4-9]|65)/, groups: FOUR_BY_FOUR },
  { brand: 'UnionPay', prefix: /^62/, groups: FOUR_BY_FOUR },
];

export const CARD_NUMBER_MAX_LENGTH = 19;

/** The card system the leading digits identify, or null. */
export function cardSystemOf(number: string): CardSystem | null {
  const digits = number.replace(/\D/g, '');
  return CARD_SYSTEMS.find((system) => system.prefix.test(digits)) ?? null;
}

function groupedMask(groups: readonly number[]): MaskArray {
  const mask: MaskArray = [];
  groups.forEach((size, index) => {
    if (index > 0) mask.push(' ');
    for (let digit = 0; digit < size; digit += 1) mask.push(/\d/);
  });
  return mask;
}

/** Digits grouped as the card's system prescribes; ungrouped (up to 19) while no system is known. */
export function formatCardNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  const system = cardSystemOf(digits);
  if (system === null) return digits.slice(0, CARD_NUMBER_MAX_LENGTH);
  return formatWithMask({ text: digits, mask: groupedMask(system.groups) }).masked;
}

const EXPIRY_MASK: MaskArray = [/\d/, /\d/, '/', /\d/, /\d/];

/**
 * "MM/YY": a first month digit of 2 to 9 is a month of one digit ("5" gives "05"); "1" with 3 to 9
 * after it cannot be a month, so the month becomes "12".
 */
export function formatExpiry(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (/^[2-9]/.test(digits)) digits = `0${digits}`;
  if (/^1[3-9]/.test(digits)) digits = `12${digits.slice(2)}`;
  return formatWithMask({ text: digits, mask: EXPIRY_MASK }).masked;
}

const onlyDigits = (text: string) => text.replace(/\D/g, '');

export const cardNumberFormatter: InputFormatter = (next) => formatCardNumber(next);
export const expiryFormatter: InputFormatter = (next) => formatExpiry(next);
export const cvcFormatter: InputFormatter = (next) => onlyDigits(next).slice(0, 3);
export const amountFormatter: InputFormatter = (next) => onlyDigits(next);

const rule =
  (valid: (text: string) => boolean) =>
  (text: string): string | null => {
    if (text === '') return tr('Required');
    return valid(text) ? null : tr('not valid');
  };

export const amountValidator = rule((text) => /^\d+$/.test(text) && Number(text) >= 1);
export const cardNumberValidator = rule((text) => text.length === 19);
export const holderNameValidator = rule((text) => text.length >= 5);
export const expiryValidator = rule((text) => text.length >= 5);
export const cvcValidator = rule((text) => text.length >= 3);
