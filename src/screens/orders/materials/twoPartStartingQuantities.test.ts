/*
 * Decodes regularisation and replacement orders from JSON with their own models and checks the two
 * quantity lists seeded from them, so decoding and seeding are tested together. One set of cases
 * runs for both kinds against a shared catalogue of three materials, whose order fixes the order
 * of every expected list. Recorded quantities count only under the status "Disapproved".
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../models/JsonFields';
import { RegInstallationModel } from '../../../models/reg_installation_model';
import { ReplacementModel } from '../../../models/replacement_model';
import { catalogueMaterials } from './catalogueMaterials';
import { twoPartStartingQuantities, type TwoPartRecordedOrder } from './twoPartStartingQuantities';

/**
 * Each index in the expected lists is a place here: 0 cable, 1 clip, 2 seal.
 */
const catalogue =
  catalogueMaterials({
    rows: [
      { _id: 'm-cable', name: 'Service cable', quantityUnit: 'm' },
      { _id: 'm-clip', name: 'Cable clip' },
      { _id: 'm-seal', name: 'Meter seal', quantityUnit: 'pcs' },
    ],
  }) ?? [];

const kinds: readonly { kind: string; decode: (json: JsonObject) => TwoPartRecordedOrder }[] = [
  { kind: 'regularisation', decode: (json) => RegInstallationModel.fromJson(json) },
  { kind: 'replacement', decode: (json) => ReplacementModel.fromJson(json) },
];

/**
 * The used materials name the seal before the cable, the reverse of the catalogue, so copying
 * quantities by position would fail.
 */
const recorded = {
  recoveredMaterials: [{ material: 'm-clip', quantity: 3 }],
  materials: [
    { material: 'm-seal', quantity: 2 },
    { material: 'm-cable', quantity: 12.5 },
  ],
};

describe.each(kinds)('the starting quantities of a $kind order', ({ decode }) => {
  function seeded(json: JsonObject) {
    return twoPartStartingQuantities(decode(json), catalogue);
  }

  it.each([
    ['a pending order', { status: 'AssignedToInstaller', resolution: recorded }],
    ['an order in progress', { status: 'InProgress', resolution: recorded }],
    ['a resolved order', { status: 'Resolved', resolution: recorded }],
    ['a disapproved order with no resolution', { status: 'Disapproved' }],
    ['a disapproved order with no material lines', { status: 'Disapproved', resolution: {} }],
  ])('are "0" for every catalogue material in both lists for %s', (_, json) => {
    // The first three cases carry recorded lines that the status rules out; the last two have the
    // status but no lines to match.
    expect(seeded(json)).toEqual({ quantities: ['0', '0', '0'], newQuantities: ['0', '0', '0'] });
  });

  it('of a disapproved order are the removed and the used quantities, each matched by "_id" in catalogue order', () => {
    // The clip's 3 lands at index 1; the cable's 12.5 and the seal's 2 land at 0 and 2, as text.
    expect(seeded({ status: 'Disapproved', resolution: recorded })).toEqual({
      quantities: ['0', '3', '0'],
      newQuantities: ['12.5', '0', '2'],
    });
  });

  it('hold one entry per material: the first line naming it, "0" for a line without quantity', () => {
    const { quantities, newQuantities } = seeded({
      status: 'Disapproved',
      resolution: {
        recoveredMaterials: [
          { material: 'm-seal', quantity: 1 },
          { material: 'm-seal', quantity: 8 },
          { material: 'm-cable' },
          { material: 'm-unknown', quantity: 7 },
        ],
        materials: [
          { material: 'm-clip', quantity: '05' },
          { quantity: 4 },
          { material: 'm-clip', quantity: 6 },
        ],
      },
    });

    // The seal takes 1 from its first line, not 8, and the unknown material's 7 is dropped.
    expect(quantities).toEqual(['0', '0', '1']);
    // "05" keeps its leading zero because the recorded text is not reformatted; the line without a
    // material matches nothing.
    expect(newQuantities).toEqual(['0', '05', '0']);
  });

  it('are empty for an empty catalogue', () => {
    expect(twoPartStartingQuantities(decode({ status: 'Disapproved', resolution: recorded }), [])).toEqual({
      quantities: [],
      newQuantities: [],
    });
  });
});
