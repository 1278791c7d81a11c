/*
 * Checks how catalogue materials are read from back-end maps, including absent fields and a wrong
 * type.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueMaterial } from './CatalogueMaterial';
import { fixture } from './fixtures/fixtures';
import { InstallationModel } from './installation_model';
import { isJsonObject } from './JsonFields';

describe('CatalogueMaterial', () => {
  it('reads the materials of an installation type, with and without a unit', () => {
    const { materials } = InstallationModel.fromJson(fixture('installationOrder')).installationType;
    // The installation type keeps its materials as untyped values, so `isJsonObject` narrows each
    // one before the typed read.
    expect(materials.filter(isJsonObject).map((map) => CatalogueMaterial.fromJson(map))).toEqual([
      new CatalogueMaterial('mat-cable', 'Service cable', 'm'),
      new CatalogueMaterial('mat-clip', 'Clip', undefined),
    ]);
  });

  it('gives "N/A" for a missing id or name and refuses other types', () => {
    expect(CatalogueMaterial.fromJson({})).toEqual(new CatalogueMaterial('N/A', 'N/A', undefined));
    // An absent unit is allowed and stays undefined, but a number is refused with the field's name
    // in the message.
    expect(() => CatalogueMaterial.fromJson({ quantityUnit: 1 })).toThrow('quantityUnit: expected a text');
  });
});
