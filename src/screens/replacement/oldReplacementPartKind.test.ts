/*
 * Checks the old-meter part against the real resolution holder and step counter. The first test
 * follows the hand-over to the new-meter part: quantities and step start over while the rest of
 * the state survives. The second reads a submission and links its photo. Both holders outlive a
 * single test, which is why they are reset after each.
 */
import { afterEach, expect, it } from 'vitest';
import { ReplacementModel } from '../../models/replacement_model';
import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import { stepperCountProvider } from '../../providers/stepperCountProvider';
import { oldPartPorts } from '../orders/twoPart/oldPartPorts';
import { oldReplacementPartKind } from './OldReplacementConfirmSubmitScreen';

const order = ReplacementModel.fromJson({ _id: 'rep-1', code: 'REP-1', meter: { modelType: 'Prepaid' } });
const materials = [{ _id: 'm-cable', name: 'Service cable' }, { _id: 'm-clip' }, { _id: 'm-seal' }];

// Without this, the quantities and steps left by one test would be the starting state of the next.
afterEach(() => {
  replacementResolutionProvider.reset();
  stepperCountProvider.reset();
});

it('hands over to the new-meter part with every quantity "0" at step 0, keeping the order, the catalogue and the old meter', () => {
  // The starting quantities differ from "0", and newQuantities from both, so a reset that reaches
  // the wrong list shows up.
  replacementResolutionProvider.notifier.updateProperties({
    replacementModel: order,
    materials,
    quantities: ['4', '1.5', '0'],
    newQuantities: ['7', '7', '7'],
    meterModelType: 'Prepaid',
    meterCondition: 'MeterOk',
    oldReading: '0450',
    remainingBalance: '12.5',
    oldReadingImage: 'camera/1.jpg',
  });
  // Two steps forward, so that the 0 expected below can only come from the hand-over.
  stepperCountProvider.notifier.increaseStepCount();
  stepperCountProvider.notifier.increaseStepCount();

  // Goes through the shared ports instead of calling resetQuantities directly, so the step
  // counter's reset is covered too. The count of 3 gives three zeros.
  oldPartPorts(oldReplacementPartKind, () => true).handOver(materials.length);

  const state = replacementResolutionProvider.read();
  expect(state.quantities).toEqual(['0', '0', '0']);
  expect(stepperCountProvider.read()).toBe(0);
  // The second list of quantities is not part of the reset.
  expect(state.newQuantities).toEqual(['7', '7', '7']);
  expect(state.replacementModel).toBe(order);
  expect(state.materials).toEqual(materials);
  expect([state.meterCondition, state.oldReading, state.remainingBalance, state.oldReadingImage]).toEqual([
    'MeterOk',
    '0450',
    '12.5',
    'camera/1.jpg',
  ]);
});

it('reads the submission from the holder and puts the uploaded link under "reading"', () => {
  replacementResolutionProvider.notifier.updateProperties({
    replacementModel: order,
    materials,
    quantities: ['4', '1.5', '0'],
    meterCondition: 'StolenMeter',
    oldReadingImage: 'camera/1.jpg',
  });
  const submission = oldReplacementPartKind.readSubmission();
  expect(submission.order).toBe(order);
  expect(submission.photoPath).toBe('camera/1.jpg');
  // The link is empty until the upload has answered; the local path travels separately as
  // photoPath.
  expect(submission.body.reading.readingImageUrl).toBe('');
  // The material with quantity "0" is sent as well, so all three lines are there.
  expect(submission.body.materials).toHaveLength(3);
  // Works on the body alone: no upload or holder is involved in placing the link.
  const linked = oldReplacementPartKind.withPhotoUrl(submission.body, 'https://files.example.com/1.jpg');
  expect(linked.reading.readingImageUrl).toBe('https://files.example.com/1.jpg');
  expect(oldReplacementPartKind.uploadType).toBe('replacement');
  expect(oldReplacementPartKind.alreadyStartedGoesOn).toBe(true);
});
