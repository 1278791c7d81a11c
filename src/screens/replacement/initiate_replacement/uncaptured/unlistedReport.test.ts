/*
 * Checks the validators of the unlisted report and the exact JSON text of its body. The bodies go
 * through stringifyJsonLossless, so key order and long numbers are compared as they would be
 * written out.
 */
import { stringifyJsonLossless } from '../../../../models/losslessJson';
import { describe, expect, it } from 'vitest';
import {
  buildUnlistedReportBody,
  requiredError,
  unlistedConfirmReadingError,
  unlistedReadingError,
} from './unlistedReport';

describe('the checks of the unlisted report', () => {
  // Trimming serves only the test for emptiness, so a text with spaces around it is accepted as it
  // is.
  it.each([
    ['', 'Field is required'],
    ['   ', 'Field is required'],
    [' M1 ', undefined],
  ])('a required field holding %j: %s', (text, error) => {
    expect(requiredError(text)).toBe(error);
  });

  // The last rows sit at the 64-bit limit: the largest value passes and one more fails, though
  // both have 19 digits. With a leading zero the largest value has 20 characters and still passes,
  // because leading zeros are dropped before lengths are compared.
  it.each([
    ['', 'Please enter a valid integer'],
    ['12.5', 'Please enter a valid integer'],
    ['-3', 'Please enter a valid integer'],
    [' 12', 'Please enter a valid integer'],
    ['007', undefined],
    ['0', undefined],
    ['9223372036854775807', undefined],
    ['09223372036854775807', undefined],
    ['9223372036854775808', 'Please enter a valid integer'],
    ['12345678901234567890', 'Please enter a valid integer'],
  ])('a reading of %j: %s', (text, error) => {
    expect(unlistedReadingError(text)).toBe(error);
  });

  // The comparison comes before the integer check: an empty confirmation of 100 is a mismatch,
  // while two empty texts match and then fail as no integer.
  it.each([
    ['100', '100', undefined],
    ['0100', '100', 'Reading does not match'],
    ['', '100', 'Reading does not match'],
    ['', '', 'Please enter a valid integer'],
    ['1a', '1a', 'Please enter a valid integer'],
  ])('a confirmation of %j against %j: %s', (text, reading, error) => {
    expect(unlistedConfirmReadingError(text, reading)).toBe(error);
  });
});

describe('the body of the unlisted report', () => {
  it('keeps the texts as typed, sends the reading as an integer and the position twice, in order', () => {
    const body = buildUnlistedReportBody({
      meterNumber: ' M-204 ',
      nearestMeterNumber: '',
      fullName: 'Abena Kuvor',
      phoneNumber: '0200123456',
      reading: '007',
      latitude: 5.6037,
      longitude: -0.187,
    });

    // Comparing the text rather than an object also pins the key order and shows 007 written as
    // the number 7.
    expect(stringifyJsonLossless(body)).toBe(
      '{"value":7,"meterNumber":" M-204 ","customerName":"Abena Kuvor","customerPhone":"0200123456",' +
        '"nearestMeterNumber":"","captureCoordinates":{"latitude":5.6037,"longitude":-0.187},' +
        '"captureImageCoordinates":{"latitude":5.6037,"longitude":-0.187}}',
    );
  });

  // A plain JavaScript number is exact only up to 9007199254740991, so this reading would be
  // rounded if it passed through one.
  it('keeps every digit of a long reading', () => {
    const body = buildUnlistedReportBody({
      meterNumber: 'M',
      nearestMeterNumber: 'N',
      fullName: 'F',
      phoneNumber: 'P',
      reading: '9223372036854775807',
      latitude: 0,
      longitude: 0,
    });
    // The closing comma makes sure that no further digit follows the value.
    expect(stringifyJsonLossless(body)).toContain('"value":9223372036854775807,');
  });
});
