/*
 * Checks the body that starts a regularisation order: a complete one passes, and each broken one
 * is refused at the expected paths. Bodies are compared through the paths of their issues, with an
 * empty list for an accepted body.
 */
import { describe, expect, it } from 'vitest';
import { regInstallationStartBody, type RegInstallationStartBodyJson } from './regInstallationStartBody';

function body(): RegInstallationStartBodyJson {
  return {
    id: 'reg-1',
    notes: 'Seal broken',
    recoveryData: {
      meterCondition: 'BurntMeter',
      meterNumber: 'M30000001',
      meterImageUrl: 'https://files.example.com/old-meter.jpg',
      meterBrand: 'Brand B',
      meterModel: 'Legacy One',
      meterDescription: 'Burnt at the terminals',
    },
    materials: [
      { material: 'm-cable', quantity: 0 },
      { material: 'm-seal', quantity: 2.5 },
    ],
  };
}

/**
 * Joins each path with dots, so the first material's quantity reads "materials.0.quantity".
 */
function paths(value: unknown): string[] {
  const result = regInstallationStartBody.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.path.join('.'));
}

describe('the regularisation start body', () => {
  it('is accepted as the old-meter preview builds it, also before the photo has a link', () => {
    expect(paths(body())).toEqual([]);
    expect(paths({ ...body(), recoveryData: { ...body().recoveryData, meterImageUrl: '' } })).toEqual([]);
  });

  // A missing object is reported once, at its own key, while a present but incomplete one lists
  // each missing field. The extra key sits at the top level, where the path has no parts, so it
  // joins to an empty string.
  it.each([
    ['an id-only body', { id: 'reg-1' }, ['notes', 'recoveryData', 'materials']],
    [
      'a missing old-meter key',
      { ...body(), recoveryData: { meterCondition: 'MeterOk' } },
      [
        'recoveryData.meterNumber',
        'recoveryData.meterImageUrl',
        'recoveryData.meterBrand',
        'recoveryData.meterModel',
        'recoveryData.meterDescription',
      ],
    ],
    ['an extra key', { ...body(), resolution: {} }, ['']],
    [
      'a quantity as text',
      { ...body(), materials: [{ material: 'm-seal', quantity: '2' }] },
      ['materials.0.quantity'],
    ],
    ['an empty id', { ...body(), id: '' }, ['id']],
  ])('is refused with %s', (_case, value, expected) => {
    expect(paths(value)).toEqual(expected);
  });
});
