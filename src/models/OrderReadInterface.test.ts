/*
 * Checks that four order models can be read through `OrderReadInterface`, and that `orderDateText`
 * copes with both kinds of order date. The models are decoded from fixtures, then read by the
 * shared names alone.
 */
import { describe, expect, it } from 'vitest';
import { BacklogInstallationModel } from './backlog_installation_model';
import { fixture } from './fixtures/fixtures';
import { InstallationModel } from './installation_model';
import { orderDateText, type OrderReadInterface } from './OrderReadInterface';
import { RegInstallationModel } from './reg_installation_model';
import { ReplacementModel } from './replacement_model';

/**
 * Built while the file loads, so a fixture that fails to decode stops the tests here before they
 * run. The type annotation also makes the compiler check each model against the interface.
 */
const orders: [string, OrderReadInterface][] = [
  ['installation', InstallationModel.fromJson(fixture('installationOrder'))],
  ['backlog installation', BacklogInstallationModel.fromJson(fixture('backlogInstallationOrder'))],
  ['regularisation', RegInstallationModel.fromJson(fixture('regInstallationOrder'))],
  ['replacement', ReplacementModel.fromJson(fixture('replacementOrder'))],
];

describe('the order read interface', () => {
  it.each(orders)('reads a %s order by the shared names', (_, order) => {
    expect(order.code).toMatch(/^[A-Z]{3}-\d{6}$/);
    expect(order.contactPerson?.fullName).toEqual(expect.any(String));
    expect(order.history.at(-1)?.notes).toEqual(expect.any(String));
    // Anchored at the start only, so the blank and "T" forms both pass, while "N/A" fails.
    expect(orderDateText(order.assignedAt)).toMatch(/^\d{4}-\d{2}-\d{2}/);
  });

  it('gives the blank-separated form of a date-time and a text unchanged', () => {
    const installation = InstallationModel.fromJson(fixture('installationOrder'));
    const regularisation = RegInstallationModel.fromJson(fixture('regInstallationOrder'));
    expect(orderDateText(installation.estimatedResolutionDate)).toBe('2024-05-08 17:30:00.000Z');
    // This order holds its date as text, so the "T" stays; the parsed date above is formatted with
    // a blank.
    expect(orderDateText(regularisation.estimatedResolutionDate)).toBe('2024-07-15T12:00:00.000Z');
    expect(orderDateText('N/A')).toBe('N/A');
  });
});
