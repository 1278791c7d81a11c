/*
 * Holds the validators of the extra information fields; each returns the message to show, or
 * undefined when the text is accepted. They work on the text alone, apart from the address rule,
 * which builds its pattern from the district codes on first use and keeps it.
 */
import { AppConstants } from '../../../../components/constants/AppConstants';
import type { Validator } from '../../../../components/custom/CustomTextFormField';

/** Ten characters, or fewer, that the field lets through. */
export const PHONE_LENGTH = 10;

/**
 * The checks run from general to specific, and the first failure decides the message: 024 is
 * reported for its length, not for its digits.
 */
export const phoneRule: Validator = (text) => {
  const phone = text.trim();
  if (phone === '') return 'Please enter a phone number';
  if (phone.length !== PHONE_LENGTH) return 'Phone number must be 10 digits long';
  if (!/^[0-9]+$/.test(phone)) return 'Phone number must be numeric';
  if (/^(.)\1*$/.test(phone)) return 'Phone number cannot be a sequence of repeated digits';
  if (/^([1-9])\1{8}/.test(phone)) return 'Phone number cannot contain repeated patterns';
  return undefined;
};

/**
 * Kept between calls, so a later change to the district codes would not be picked up. Without a
 * global flag, test keeps no position and the shared pattern can be reused.
 */
let digitalAddressPattern: RegExp | undefined;

/** Any built-in district code, then 3 or 4 digits and 4 or 5 digits; the codes are matched as written. */
function digitalAddress(): RegExp {
  digitalAddressPattern ??= new RegExp(
    `^(${AppConstants.districtCodes.map(({ code }) => escapeRegExp(code)).join('|')})-\\d{3,4}-\\d{4,5}$`,
  );
  return digitalAddressPattern;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export const digitalAddressRule: Validator = (text) => {
  if (text.trim() === '') return 'Field is required';
  return digitalAddress().test(text) ? undefined : 'Invalid digital address';
};

export const cardRule: Validator = (text) => {
  if (text === '') return undefined;
  return /^GHA-\d{9}-\d$/.test(text) ? undefined : 'Invalid Ghana Card number. Check again.';
};

export const phaseRule: Validator = (text) => {
  if (text.trim() === '') return 'Meter phase is required';
  return /^[13]$/.test(text) ? undefined : 'Only 1 or 3 is accepted';
};
