/*
 * Covers decoding of a regularisation order and writing its base part back to JSON. A full fixture
 * and an empty object mark the two ends: one shows where each key lands, the other which default
 * each kind of field takes. Further cases pin the meter to install, whose brand and name come from
 * a nested object, the errors for wrong types, and the exact entries and order that `toJson`
 * gives.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import { fixture, leafValues, recordMismatches } from './fixtures/fixtures';
import { isIntegerNumber } from './JsonNumber';
import { stringifyJsonLossless } from './losslessJson';
import { InstallationMeter, RegInstallationModel, ResolutionReading } from './reg_installation_model';

/**
 * The differences expected even when decoding is right: the record has no `modelMeta` field, and
 * its `brandName` and `name` have no key of their own at the meter's level.
 */
const modelMetaMismatches = [
  'installationMeter.modelMeta: no field',
  'installationMeter.brandName: no key',
  'installationMeter.name: no key',
];

describe('reg_installation_model', () => {
  it('decodes a full order, each key into its field', () => {
    const json = fixture('regInstallationOrder');
    const order = RegInstallationModel.fromJson(json);
    // The meter to install takes two of its fields from the object under "modelMeta".
    expect(recordMismatches(order, json)).toEqual(modelMetaMismatches);
    // The three expected mismatches would also appear if these two fields held wrong values, so
    // their contents are checked separately.
    expect([order.installationMeter.brandName, order.installationMeter.name]).toEqual([
      'im-brandName',
      'im-name',
    ]);
  });

  it('keeps the number and text forms as sent', () => {
    const order = RegInstallationModel.fromJson(fixture('regInstallationOrder'));
    expect([order.creditAmount.value, order.debtAmount.value]).toEqual(['12.5', '0']);
    // The amounts stay number objects that remember their written form: 12.5 is no integer, while
    // 0 is.
    expect([isIntegerNumber(order.creditAmount), isIntegerNumber(order.debtAmount)]).toEqual([false, true]);
    expect(order.resolution.previousReading.readingValue).toBe('567');
    expect(order.resolution.currentReading.readingValue).toBe('0012');
    // A quantity written as 4.0 must not shrink to "4", nor the reading "0012" above to "12";
    // passing either through a plain JavaScript number would lose those characters.
    expect(order.resolution.materials[0]?.quantity).toBe('4.0');
    expect(order.resolution.currentReading.readingDate).toEqual(DateTime.local(2024, 7, 3, 11, 22, 33, 0, 4));
  });

  it('decodes an empty object to "N/A" texts, -1 amounts and present resolution parts', () => {
    const order = RegInstallationModel.fromJson({});
    // Amounts and resolution are taken out because their defaults are not all "N/A": an absent
    // amount becomes -1, and an absent reading date becomes undefined.
    const { creditAmount, debtAmount, resolution, ...rest } = order;
    expect([creditAmount.value, debtAmount.value]).toEqual(['-1', '-1']);
    expect(resolution.currentReading).toEqual(new ResolutionReading(undefined, 'N/A', 'N/A'));
    expect(resolution.previousReading).toEqual(new ResolutionReading(undefined, 'N/A', 'N/A'));
    expect(resolution.property.propertyImageUrls).toEqual([]);
    // Here undefined stands for the two missing reading dates and "[]" for empty lists. The set
    // drops repeats, so it proves which values occur but not how many.
    expect(new Set(leafValues(resolution))).toEqual(new Set(['N/A', '[]', undefined]));
    expect(new Set(leafValues(rest))).toEqual(new Set(['N/A', '[]']));
  });

  // An absent or null `modelMeta` acts as an empty object, and each of the two keys falls back on
  // its own: with only `name` sent, the brand is "N/A" and the name is "Model X".
  it.each([
    [{}, 'N/A', 'N/A'],
    [{ modelMeta: null }, 'N/A', 'N/A'],
    [{ modelMeta: { name: 'Model X' } }, 'N/A', 'Model X'],
    [{ modelMeta: { brandName: 'Brand Y', name: 'Model X' } }, 'Brand Y', 'Model X'],
  ])('reads the meter to install %j', (json, brandName, name) => {
    expect(InstallationMeter.fromJson(json)).toMatchObject({ brandName, name });
  });

  it('refuses a "modelMeta" that is not an object', () => {
    expect(() => RegInstallationModel.fromJson({ installationMeter: { modelMeta: 'x' } })).toThrow(
      'installationMeter.modelMeta: expected an object, got a text',
    );
    // Decoded on its own, the meter is the root, so the path starts at `modelMeta`; inside an
    // order the same error would be prefixed with `installationMeter`.
    expect(() => InstallationMeter.fromJson({ modelMeta: { name: 3 } })).toThrow(
      'modelMeta.name: expected a text',
    );
  });

  // Amounts accept numbers only, unlike fields that take either form: the text "12.5" is refused
  // although it reads as a number.
  it('refuses an amount sent as a text', () => {
    expect(() => RegInstallationModel.fromJson({ creditAmount: '12.5' })).toThrow(
      'creditAmount: expected a number',
    );
  });

  // These two dates are never parsed, so the milliseconds and the "Z" survive unchanged.
  it('keeps the dates as the texts sent', () => {
    const order = RegInstallationModel.fromJson(fixture('regInstallationOrder'));
    expect([order.assignedAt, order.estimatedResolutionDate]).toEqual([
      '2024-07-01T08:30:00.000Z',
      '2024-07-15T12:00:00.000Z',
    ]);
  });

  describe('CategoryModel.toJson', () => {
    it('gives the ten base entries in their order', () => {
      // Comparing the written text also checks the order of the keys, which `toEqual` on objects
      // would ignore.
      const text = stringifyJsonLossless(
        RegInstallationModel.fromJson(fixture('regInstallationOrder')).toJson(),
      );
      expect(text).toBe(
        '{"_id":"reg-id","code":"REG-000701","locationAddress":"AK-039-5028","locationCommunity":"Adum",' +
          '"category":"Regularization","status":"InProgress","priority":"Critical","notes":"Customer works nights",' +
          '"estimatedResolutionDate":"2024-07-15T12:00:00.000Z","assignedAt":"2024-07-01T08:30:00.000Z"}',
      );
    });

    it('gives ten "N/A" entries for an order decoded from an empty object', () => {
      const json = RegInstallationModel.fromJson({}).toJson();
      // The count is needed because the set below folds ten equal values into one and would pass
      // with fewer entries.
      expect(Object.keys(json)).toHaveLength(10);
      expect(new Set(Object.values(json))).toEqual(new Set(['N/A']));
    });

    // Only base fields are compared, since `toJson` writes no nested records; the second order
    // therefore holds defaults for its resolution and meters.
    it('reads back into the same base fields', () => {
      const order = RegInstallationModel.fromJson(fixture('regInstallationOrder'));
      const again = RegInstallationModel.fromJson(order.toJson());
      expect([again.id, again.code, again.category, again.status, again.priority, again.notes]).toEqual([
        order.id,
        order.code,
        order.category,
        order.status,
        order.priority,
        order.notes,
      ]);
      expect([again.assignedAt, again.estimatedResolutionDate]).toEqual([
        order.assignedAt,
        order.estimatedResolutionDate,
      ]);
    });
  });
});
