/*
 * Pins down which material quantities a backlog order's form starts from, and how the catalogue
 * reply is parsed. Each case decodes plain JSON through the real model before seeding, so a change
 * in decoding shows up here as well as a change in the matching. Only a disapproved order carries
 * its earlier quantities over.
 */
import { describe, expect, it } from 'vitest';
import { BacklogInstallationModel } from '../../models/backlog_installation_model';
import { startingQuantities } from '../orders/materials/seedQuantities';
import { catalogueMaterials } from '../orders/materials/catalogueMaterials';

/**
 * The row order fixes the positions in every expected array: cable, clip, seal.
 */
const catalogue = catalogueMaterials({
  rows: [
    { _id: 'm-cable', name: 'Service cable', quantityUnit: 'm' },
    { _id: 'm-clip', name: 'Cable clip' },
    { _id: 'm-seal', name: 'Meter seal', quantityUnit: 'pcs' },
  ],
});

/** The quantities the details screen seeds for an order decoded from `json`. */
function seeded(json: Record<string, unknown>): string[] {
  const order = BacklogInstallationModel.fromJson(json);
  // Should the catalogue fail to parse, the fallback leaves no materials to seed, and the
  // three-entry expectations fail.
  return startingQuantities(order.status, catalogue ?? [], order.resolution.materials);
}

/**
 * The seal comes before the cable, the reverse of the catalogue, so a result that followed the
 * lines' order would be caught.
 */
const earlierLines = [
  { material: 'm-seal', quantity: 2 },
  { material: 'm-cable', quantity: 12.5 },
];

describe('the starting quantities of a backlog order', () => {
  it.each([
    ['a pending order', { status: 'AssignedToInstaller', resolution: { materials: earlierLines } }],
    ['a started order', { status: 'InProgress', resolution: { materials: earlierLines } }],
    ['a resolved order', { status: 'Resolved', resolution: { materials: earlierLines } }],
    ['a disapproved order with no resolution', { status: 'Disapproved' }],
    ['a disapproved order with no material lines', { status: 'Disapproved', resolution: {} }],
  ])('are "0" for every catalogue material for %s', (_, json) => {
    expect(seeded(json)).toEqual(['0', '0', '0']);
  });

  it('are a disapproved order\'s earlier quantities, matched by "_id" in catalogue order', () => {
    expect(seeded({ status: 'Disapproved', resolution: { materials: earlierLines } })).toEqual([
      '12.5',
      '0',
      '2',
    ]);
  });

  // The clip keeps 4 and ignores the later 9, the seal has no quantity and the cable has no line,
  // which gives 0, 4, 0. The unknown material and the line without a material add no entry.
  it('take one quantity per material: the first line naming it, "0" for a line without quantity', () => {
    const quantities = seeded({
      status: 'Disapproved',
      resolution: {
        materials: [
          { material: 'm-clip', quantity: 4 },
          { material: 'm-clip', quantity: 9 },
          { material: 'm-seal' },
          { material: 'm-unknown', quantity: 7 },
          { quantity: 3 },
        ],
      },
    });

    expect(quantities).toEqual(['0', '4', '0']);
  });
});

describe('the catalogue reply', () => {
  it('gives its rows in order, leaving out entries that are no objects', () => {
    expect(catalogueMaterials({ rows: [{ _id: 'a' }, 'b', null, { _id: 'c' }] })).toEqual([
      { _id: 'a' },
      { _id: 'c' },
    ]);
    expect(catalogueMaterials({ rows: [] })).toEqual([]);
  });

  // Each value sits in its own array because it.each spreads an array row into arguments; [[]]
  // therefore passes an empty array as the reply.
  it.each([[undefined], [null], [[]], [{}], [{ rows: 'none' }]])('is unreadable for %j', (reply) => {
    expect(catalogueMaterials(reply)).toBeUndefined();
  });
});
