/*
 * Checks how an installation order's JSON becomes a tree of typed records, mostly through
 * `InstallationModel.fromJson`. A shared fixture supplies the full order, while small literals
 * isolate one missing, empty or wrongly typed key at a time. Between them the cases pin the
 * decoding rules: which keys fall back to "N/A" or an empty list, which stay undefined, and which
 * make the decode throw with the path of the bad field.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import { fixture, leafValues, recordMismatches } from './fixtures/fixtures';
import {
  CustomerRepresentative,
  GeoLocation,
  InstallationModel,
  Resolution,
  ResolutionMaterial,
  ResolutionReading,
} from './installation_model';
import { orderDateText } from './OrderReadInterface';

/**
 * The smallest order that decodes: these two keys are the ones without a fallback. Cases spread it
 * and then override or add the key under test.
 */
const dates = { assignedAt: '2024-05-01T10:00:00.000Z', estimatedResolutionDate: '2024-05-08T17:30:00.000Z' };

describe('installation_model', () => {
  it('decodes a full order, each key into its field', () => {
    const json = fixture('installationOrder');
    expect(recordMismatches(InstallationModel.fromJson(json), json)).toEqual([]);
  });

  it('keeps the integer and real forms of values read as text', () => {
    const order = InstallationModel.fromJson(fixture('installationOrder'));
    const { property } = order.parentRequest.request;
    // A JavaScript number prints 7.0 as "7", so '7.0' and '1234.0' below depend on the number's
    // written form surviving up to `fromJson`.
    expect(property.houseNumber).toBe('12');
    expect(property.structureNumber).toBe('7.0');
    expect(order.resolution.reading?.readingValue).toBe('1234.0');
    expect(order.resolution.materials.map((line) => line.quantity)).toEqual(['3', '2.5']);
    expect(order.resolution.userInterfaceUnitReleased).toBe('true');
  });

  it('reads the dates with their zone and microseconds', () => {
    const order = InstallationModel.fromJson(fixture('installationOrder'));
    expect(orderDateText(order.assignedAt)).toBe('2024-05-01 10:00:00.000Z');
    // 123 milliseconds plus 456 microseconds, that is 09:15:30.123456, in local time, whereas
    // `assignedAt` above is UTC.
    expect(order.resolution.reading?.readingDate).toEqual(DateTime.local(2024, 5, 2, 9, 15, 30, 123, 456));
  });

  it('decodes an order holding only its dates to defaults throughout', () => {
    const order = InstallationModel.fromJson(dates);
    expect(order.resolution).toEqual(
      new Resolution(undefined, undefined, undefined, [], 'N/A', 'N/A', 'N/A', 'N/A'),
    );
    expect(order.parentRequest.request.property.geoLocation).toEqual(new GeoLocation('N/A', []));
    expect(order.history).toEqual([]);
    // The dates are taken out so that only defaulted values remain for the leaf checks.
    const { assignedAt, estimatedResolutionDate, ...rest } = order;
    expect([assignedAt, estimatedResolutionDate]).toEqual([
      DateTime.utc(2024, 5, 1, 10),
      DateTime.utc(2024, 5, 8, 17, 30),
    ]);
    // Every text "N/A", every list empty; undefined only for the resolution's parts and hasGhanaCard.
    expect(new Set(leafValues(rest))).toEqual(new Set(['N/A', '[]', undefined]));
    // A set hides repeats, so the count is pinned too: property, service and reading, plus
    // `hasGhanaCard`, make 4. Another optional field on this path changes the number.
    expect(leafValues(rest).filter((leaf) => leaf === undefined)).toHaveLength(4);
  });

  it.each([
    [{ estimatedResolutionDate: dates.estimatedResolutionDate }, 'assignedAt: required date-time is missing'],
    [{ ...dates, assignedAt: null }, 'assignedAt: required date-time is missing'],
    [{ assignedAt: dates.assignedAt }, 'estimatedResolutionDate: required date-time is missing'],
    [
      { ...dates, estimatedResolutionDate: 'next week' },
      'estimatedResolutionDate: not an ISO 8601 date-time text',
    ],
    [{ ...dates, assignedAt: 1714557600000 }, 'assignedAt: expected a date-time text, got an integer'],
  ])('refuses an order without readable dates: %j', (json, message) => {
    // `toThrow` with a string looks for a substring, so the message may carry more text around it.
    expect(() => InstallationModel.fromJson(json)).toThrow(message);
  });

  it('names the nested field of the wrong type', () => {
    const json = {
      ...dates,
      parentRequest: { request: { customer: { representative: { hasGhanaCard: 'yes' } } } },
    };
    expect(() => InstallationModel.fromJson(json)).toThrow(
      'parentRequest.request.customer.representative.hasGhanaCard: expected true or false, got a text',
    );
    // The dates matter here: `history` is read after them, so without them the date error would
    // come first. Index 1 is the second entry, counted from zero.
    expect(() =>
      InstallationModel.fromJson({ ...dates, history: [{ action: 'Assign' }, 'Disapprove'] }),
    ).toThrow('history[1]: expected an object, got a text');
  });

  it('leaves the reading out when the resolution has none, and defaults an empty one', () => {
    expect(Resolution.fromJson({ notes: 'x' }).reading).toBeUndefined();
    expect(Resolution.fromJson({ reading: {} }).reading).toEqual(
      new ResolutionReading(undefined, 'N/A', 'N/A'),
    );
  });

  it('gives a material line no defaults', () => {
    expect(ResolutionMaterial.fromJson({ material: 'mat-1' })).toEqual(
      new ResolutionMaterial('mat-1', undefined, undefined),
    );
    // A plain JavaScript 3 is accepted as well and still becomes text.
    expect(ResolutionMaterial.fromJson({ quantity: 3 }).quantity).toBe('3');
  });

  it('leaves hasGhanaCard unset when missing', () => {
    expect(CustomerRepresentative.fromJson({ fullName: 'A' }).hasGhanaCard).toBeUndefined();
    // An explicit false must stay distinct from a missing answer.
    expect(CustomerRepresentative.fromJson({ hasGhanaCard: false }).hasGhanaCard).toBe(false);
  });

  it('reads coordinates as reals, longitude first', () => {
    const json = fixture('installationOrder');
    const { geoLocation } = InstallationModel.fromJson(json).parentRequest.request.property;
    expect(geoLocation.coordinates).toEqual([-0.187, 5]);
    expect(GeoLocation.fromJson({ coordinates: [-0.2, 5] }).coordinates).toEqual([-0.2, 5.0]);
  });

  it('gives equal records when the same row is decoded twice', () => {
    const json = fixture('installationOrder');
    // Two separate object trees are compared by content, not identity.
    expect(InstallationModel.fromJson(json)).toEqual(InstallationModel.fromJson(json));
  });
});
