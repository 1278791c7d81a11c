/*
 * Table-driven checks of four validators for typed text: phone number, digital address, card
 * number and meter phase. Each rule takes the raw text and answers with the message to show, or
 * undefined when the text is accepted. The rows fix the exact wording as well as which check wins
 * when a text breaks several.
 */
import { describe, expect, it } from 'vitest';
import { cardRule, digitalAddressRule, phaseRule, phoneRule } from './extraInfoRules';

describe('the rules of the extra information', () => {
  it.each([
    ['', 'Please enter a phone number'],
    ['   ', 'Please enter a phone number'],
    ['024', 'Phone number must be 10 digits long'],
    ['02441234567', 'Phone number must be 10 digits long'],
    ['02441234x5', 'Phone number must be numeric'],
    ['0000000000', 'Phone number cannot be a sequence of repeated digits'],
    ['7777777777', 'Phone number cannot be a sequence of repeated digits'],
    ['5555555550', 'Phone number cannot contain repeated patterns'],
    ['0000000001', undefined],
    ['0244123456', undefined],
    [' 0244123456 ', undefined],
  ])('phone %j gives %j', (text, message) => {
    // The rows also fix the order of the checks. 02441234x5 has ten characters, so it passes the
    // length check and fails as not numeric, and ten zeros get the repeated-digits message. The
    // padded number passes, so surrounding spaces don't count towards the ten.
    expect(phoneRule(text)).toBe(message);
  });

  // Where the repeated-pattern rule starts: nine equal leading digits of 1 to 9, no fewer, not zeros.
  it.each([
    ['5555555501', 'eight fives then 0 and 1', undefined],
    ['1111111102', 'eight ones then 0 and 2', undefined],
    ['5555555550', 'nine fives then 0', 'Phone number cannot contain repeated patterns'],
    ['1111111110', 'nine ones then 0', 'Phone number cannot contain repeated patterns'],
    ['9999999990', 'nine nines then 0', 'Phone number cannot contain repeated patterns'],
    ['0000000001', 'nine zeros then 1', undefined],
    ['0555555555', 'nine fives after a 0', undefined],
  ])('phone %j (%s) gives %j', (text, _case, message) => {
    // The middle column only fills the %s of the title.
    expect(phoneRule(text)).toBe(message);
  });

  // Three digits then five pass as well as four then four, while a two-digit middle or a six-digit
  // end fails. Nothing is trimmed, unlike the phone: a leading space makes a good address invalid.
  it.each([
    ['', 'Field is required'],
    [' ', 'Field is required'],
    ['CX-2444-5234', undefined],
    ['CX-244-52345', undefined],
    ['cx-2444-5234', 'Invalid digital address'],
    ['CX-24-5234', 'Invalid digital address'],
    ['CX-2444-523456', 'Invalid digital address'],
    [' CX-2444-5234', 'Invalid digital address'],
    ['QQ-2444-5234', 'Invalid digital address'],
    // Only whole codes count: the alternatives are grouped, and no code's characters act as a pattern.
    ['XCX-2444-5234', 'Invalid digital address'],
    ['.X-2444-5234', 'Invalid digital address'],
  ])('digital address %j gives %j', (text, message) => {
    expect(digitalAddressRule(text)).toBe(message);
  });

  // The card is optional, so an empty text passes, but a single space counts as typed and fails.
  // 712345678 has nine digits and passes; 2398423792 has ten and is refused.
  it.each([
    ['', undefined],
    ['GHA-712345678-9', undefined],
    ['GHA-2398423792-5', 'Invalid Ghana Card number. Check again.'],
    ['gha-712345678-9', 'Invalid Ghana Card number. Check again.'],
    [' ', 'Invalid Ghana Card number. Check again.'],
  ])('card number %j gives %j', (text, message) => {
    expect(cardRule(text)).toBe(message);
  });

  // The whole text must be 1 or 3, which is why 13 fails although it consists of accepted digits.
  it.each([
    ['', 'Meter phase is required'],
    [' ', 'Meter phase is required'],
    ['2', 'Only 1 or 3 is accepted'],
    ['13', 'Only 1 or 3 is accepted'],
    ['1', undefined],
    ['3', undefined],
  ])('phase %j gives %j', (text, message) => {
    expect(phaseRule(text)).toBe(message);
  });
});
