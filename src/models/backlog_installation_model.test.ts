/*
 * Pins down how a backlog installation order is decoded: a full fixture field by field, then the
 * cases where keys are missing, of the wrong type or dates. Most tests build a small object by
 * hand and decode only the record they are about, so a failure points at one rule. The last test
 * reads the order through the interface it shares with the other order kinds, where its fields may
 * be unset.
 */
import { describe, expect, it } from 'vitest';
import {
  BacklogInstallationModel,
  History,
  InstallationMeter,
  Property,
  Resolution,
  Service,
} from './backlog_installation_model';
import { DateTime } from './DateTime';
import { fixture, leafValues, recordMismatches } from './fixtures/fixtures';
import { orderDateText, type OrderReadInterface } from './OrderReadInterface';

describe('backlog_installation_model', () => {
  it('decodes a full order, each key into its field', () => {
    const json = fixture('backlogInstallationOrder');
    expect(recordMismatches(BacklogInstallationModel.fromJson(json), json)).toEqual([]);
  });

  it('decodes an empty object to unset values, but for its three defaults', () => {
    const order = BacklogInstallationModel.fromJson({});
    // The three fields with defaults are taken out first, so that what remains must be undefined
    // without exception. A new field with a default would fail the next check until it is taken
    // out here as well.
    const { installationMeterSystemSyncMethod, resolution, history, ...rest } = order;
    expect(Object.values(rest).every((value) => value === undefined)).toBe(true);
    expect(installationMeterSystemSyncMethod).toBe('N/A');
    expect(resolution).toEqual(
      new Resolution(undefined, undefined, undefined, [], 'N/A', 'N/A', 'N/A', 'N/A'),
    );
    expect(history).toEqual([]);
  });

  it('leaves the nested records unset too, with empty lists where a list is missing', () => {
    // Collapsing the leaves into a set proves that no field holds anything else: one default text
    // would add a second member.
    expect(new Set(leafValues(Property.fromJson({})))).toEqual(new Set([undefined]));
    const order = BacklogInstallationModel.fromJson({
      parentRequest: { request: { property: { geoLocation: {} } } },
    });
    // The empty geoLocation was sent, so its record exists and its missing list is empty. The
    // customer beside the property was not sent, so there is no record at all.
    expect(order.parentRequest?.request?.property?.geoLocation?.coordinates).toEqual([]);
    expect(order.parentRequest?.request?.customer).toBeUndefined();
  });

  it('gives a history entry without action the text "N/A", not an unset value', () => {
    expect(History.fromJson({ notes: 'Blurred photo' })).toEqual(new History('N/A', 'Blurred photo'));
  });

  it('keeps the integer kinds as integers', () => {
    expect(InstallationMeter.fromJson({ balance: 40 }).balance).toBe(40);
    expect(InstallationMeter.fromJson({}).balance).toBeUndefined();
    expect(Service.fromJson({ serviceQuantity: 1 }).serviceQuantity).toBe(1);
    // A fraction is refused rather than rounded, so 40.5 never turns into 40 or 41.
    expect(() => InstallationMeter.fromJson({ balance: 40.5 })).toThrow(
      'balance: expected an integer, got a real number',
    );
  });

  it('reads dates with offsets into UTC and date-only texts as local midnight', () => {
    const order = BacklogInstallationModel.fromJson(fixture('backlogInstallationOrder'));
    // The same decoder call yields two kinds of date, depending on whether the text carries an
    // offset.
    expect(order.assignedAt).toEqual(DateTime.utc(2024, 6, 1, 7));
    expect(order.estimatedResolutionDate).toEqual(DateTime.local(2024, 6, 9));
    const representative = order.parentRequest?.request?.customer?.representative;
    expect(representative?.dateOfBirth).toEqual(DateTime.local(1980, 2, 29));
    expect(representative?.ghanaCardExpiryDate?.toString()).toBe('2029-05-31 00:00:00.000Z');
  });

  it('keeps the structure number a text here, the house number any value', () => {
    expect(Property.fromJson({ houseNumber: 12, structureNumber: 'S-7' })).toMatchObject({
      houseNumber: '12',
      structureNumber: 'S-7',
    });
    // The number 12 became the text "12" for the house number, while 7 is refused for the
    // structure number.
    expect(() => Property.fromJson({ structureNumber: 7 })).toThrow('structureNumber: expected a text');
  });

  it('offers the order read interface with unset values where the back end sent none', () => {
    const order: OrderReadInterface = BacklogInstallationModel.fromJson({ code: 'BIN-1' });
    expect([order.code, order.priority, order.contactPerson, order.history]).toEqual([
      'BIN-1',
      undefined,
      undefined,
      [],
    ]);
    // The helper has to accept an unset date, because this order kind passes it on as undefined.
    expect(orderDateText(order.assignedAt)).toBeUndefined();
  });
});
