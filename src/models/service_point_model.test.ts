/*
 * Tests decoding of a service point and the records nested in it. Most absent keys become "N/A",
 * but two fields differ: the geo code flag defaults to true, and a missing birth date becomes the
 * current time, so the clock is frozen where that default is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from './DateTime';
import { fixture, leafValues, recordMismatches } from './fixtures/fixtures';
import { District, Owner, Property, Representative, ServicePoint } from './service_point_model';

describe('service_point_model', () => {
  // Runs even when a test fails halfway, so the frozen clock cannot leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('decodes a full service point, each key into its field', () => {
    const json = fixture('servicePoint');
    const servicePoint = ServicePoint.fromJson(json);
    expect(recordMismatches(servicePoint, json)).toEqual([]);
    expect(servicePoint.meterHeight).toBe('2.0');
    expect(servicePoint.customer.representative.dateOfBirth).toEqual(DateTime.local(1990, 1, 31));
  });

  it('decodes an empty object to "N/A" texts, a valid geo code and the decoding time as birth date', () => {
    vi.useFakeTimers();
    // `Date` counts months from 0 and `DateTime.local` from 1, so month 4 here and month 5 below
    // both mean May.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 30));
    const servicePoint = ServicePoint.fromJson({});
    expect(servicePoint.isValidGeoCode).toBe(true);
    expect(servicePoint.customer.representative.dateOfBirth).toEqual(DateTime.local(2024, 5, 1, 9, 30));
    // The flag and the customer are set aside because they hold the two defaults that are not
    // "N/A": true, and the birth date inside the representative.
    const { isValidGeoCode, customer, ...rest } = servicePoint;
    expect(isValidGeoCode).toBe(true);
    expect(new Set(leafValues(rest))).toEqual(new Set(['N/A']));
    expect(customer.payer.emailAddress).toBe('N/A');
  });

  // Null counts as absent and gives true; only an explicit false turns the flag off.
  it.each([
    [{}, true],
    [{ isValidGeoCode: null }, true],
    [{ isValidGeoCode: false }, false],
    [{ isValidGeoCode: true }, true],
  ])('reads isValidGeoCode of %j as %s', (json, expected) => {
    expect(ServicePoint.fromJson(json).isValidGeoCode).toBe(expected);
  });

  it('refuses isValidGeoCode sent as a text', () => {
    expect(() => ServicePoint.fromJson({ isValidGeoCode: 'false' })).toThrow(
      'isValidGeoCode: expected true or false',
    );
  });

  it('gives a property without owner, or an owner without names, "N/A" names', () => {
    expect(Property.fromJson({ address: 'A' }).owner).toEqual(new Owner('N/A', 'N/A'));
    expect(Property.fromJson({ owner: { fullName: 'Ama' } }).owner).toEqual(new Owner('Ama', 'N/A'));
  });

  it('refuses a birth date that does not read, and with it the service point', () => {
    expect(() => Representative.fromJson({ dateOfBirth: '31/01/1990' })).toThrow(
      'dateOfBirth: not an ISO 8601',
    );
    // An empty text is present, so it does not get the current time but fails like any unreadable
    // date, and the error carries the full path from the service point.
    expect(() => ServicePoint.fromJson({ customer: { representative: { dateOfBirth: '' } } })).toThrow(
      'customer.representative.dateOfBirth: not an ISO 8601 date-time text',
    );
  });

  it('decodes a district of the districts list', () => {
    expect(District.fromJson({ _id: 'd1', name: 'Osu Klottey' })).toEqual(
      new District('d1', 'N/A', 'Osu Klottey', 'N/A', 'N/A', 'N/A', 'N/A'),
    );
  });
});
