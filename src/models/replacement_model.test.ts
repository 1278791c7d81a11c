/*
 * Checks what a replacement order shares with a regularisation order and where it differs. The
 * base entries and the rules for absent keys are the same, but the recovery record is a class of
 * its own, and its amounts are texts that accept either a number or a text.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from './category_model';
import { fixture, recordMismatches } from './fixtures/fixtures';
import * as reg_installation_model from './reg_installation_model';
import { ReplacementModel, ResolutionRecoveryData } from './replacement_model';

describe('replacement_model', () => {
  it('decodes a full order, each key into its field', () => {
    const json = fixture('replacementOrder');
    const order = ReplacementModel.fromJson(json);
    expect(recordMismatches(order, json)).toEqual([
      'installationMeter.modelMeta: no field',
      'installationMeter.brandName: no key',
      'installationMeter.name: no key',
    ]);
    expect(order).toBeInstanceOf(CategoryModel);
  });

  it('decodes an empty object as a regularisation order does, with its own recovery record', () => {
    const order = ReplacementModel.fromJson({});
    expect(order.resolution.recoveryData).toEqual(new ResolutionRecoveryData('N/A', 'N/A', 'N/A', 'N/A'));
    expect(order.toJson()).toEqual(reg_installation_model.RegInstallationModel.fromJson({}).toJson());
    // Both modules export a class named `ResolutionRecoveryData`; this makes sure the order uses
    // the replacement one, with four fields instead of six.
    expect(order.resolution.recoveryData).not.toBeInstanceOf(reg_installation_model.ResolutionRecoveryData);
  });

  // A number is written out as text, while a text passes through untouched, so "25.50" keeps its
  // last zero.
  it.each([
    [25.5, '25.5'],
    [0, '0'],
    ['25.50', '25.50'],
  ])('gives the remaining balance %j the text %s', (remainingBalance, text) => {
    expect(ResolutionRecoveryData.fromJson({ remainingBalance }).remainingBalance).toBe(text);
  });

  it('keeps the amounts of the full order in their sent forms', () => {
    const { recoveryData } = ReplacementModel.fromJson(fixture('replacementOrder')).resolution;
    expect([recoveryData.remainingBalance, recoveryData.debtAmount]).toEqual(['25.5', '0']);
  });
});
