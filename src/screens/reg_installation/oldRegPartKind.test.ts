/*
 * Tests the old-meter part against the real holder and step counter: what the hand-over clears or
 * keeps, and how a submission is read from the state. Both providers are shared by the tests, so
 * they are reset after each one; otherwise values from the first would still be there in the
 * second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fixture } from '../../models/fixtures/fixtures';
import { RegInstallationModel } from '../../models/reg_installation_model';
import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import { stepperCountProvider } from '../../providers/stepperCountProvider';
import { oldPartPorts } from '../orders/twoPart/oldPartPorts';
import { oldRegPartKind } from './OldRegInstallationConfirmSubmitScreen';

const order = RegInstallationModel.fromJson(fixture('regInstallationOrder'));
const materials = [{ _id: 'm-cable', name: 'Service cable' }, { _id: 'm-clip' }, { _id: 'm-seal' }];

afterEach(() => {
  regInstallationResolutionProvider.reset();
  stepperCountProvider.reset();
});

describe('the hand-over from the old-meter part to the new-meter part', () => {
  it('sets every quantity back to "0" and the step counter to 0, and keeps the order, the catalogue and the old meter', () => {
    // The new list holds "7" throughout, so a hand-over that cleared the wrong list, or both,
    // would fail the checks below.
    regInstallationResolutionProvider.notifier.updateProperties({
      regInstallationModel: order,
      materials,
      quantities: ['4', '1.5', '0'],
      newQuantities: ['7', '7', '7'],
      meterCondition: 'BurntMeter',
      oldMeterNumber: '001942932434',
      oldMeterImage: 'camera/1.jpg',
    });
    // Raised twice so that the 0 expected later proves a reset and not an untouched counter.
    stepperCountProvider.notifier.increaseStepCount();
    stepperCountProvider.notifier.increaseStepCount();

    oldPartPorts(oldRegPartKind, () => true).handOver(materials.length);

    const state = regInstallationResolutionProvider.read();
    expect(state.quantities).toEqual(['0', '0', '0']);
    expect(stepperCountProvider.read()).toBe(0);
    expect(state.newQuantities).toEqual(['7', '7', '7']);
    // Checks identity: the holder must still have the very same order object, not an equal copy.
    expect(state.regInstallationModel).toBe(order);
    expect(state.materials).toEqual(materials);
    expect([state.meterCondition, state.oldMeterNumber, state.oldMeterImage]).toEqual([
      'BurntMeter',
      '001942932434',
      'camera/1.jpg',
    ]);
  });

  it('reads the submission from the holder: the order, the body with an empty link, the photo', () => {
    regInstallationResolutionProvider.notifier.updateProperties({
      regInstallationModel: order,
      materials,
      quantities: ['4', '1.5', '0'],
      oldMeterImage: 'camera/1.jpg',
    });
    const submission = oldRegPartKind.readSubmission();
    expect(submission.order).toBe(order);
    expect(submission.photoPath).toBe('camera/1.jpg');
    // The link stays empty while the local path is carried separately as photoPath.
    expect(submission.body.recoveryData.meterImageUrl).toBe('');
    // The third quantity is "0", yet its line is still expected in the body.
    expect(submission.body.materials).toHaveLength(3);
  });
});
