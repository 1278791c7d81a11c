/*
 * Checks what the new-meter part of a replacement sends and for which replacement types a reading
 * date is asked. One filled state is shared by the cases, and copyWith gives a variant where the
 * date matters. The clock and location are fixed values handed in, so the expected bodies can be
 * written out in full.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../models/DateTime';
import { ReplacementModel } from '../../models/replacement_model';
import { ReplacementResolutionState } from '../../providers/ReplacementResolutionState';
import { newReplacementSubmission } from './replacementKind';
import { asksReadingDate } from './NewReplacementMeterInfoScreen';

const order = ReplacementModel.fromJson({ _id: 'rep-1', code: 'REP-1', replacementType: 'PrepaidToAMR' });
const state = new ReplacementResolutionState().copyWith({
  replacementModel: order,
  newReading: '782',
  newReadingImage: 'camera/1.jpg',
  newMeterImage: 'camera/2.jpg',
  materials: [{ _id: 'm-1', name: 'Service cable' }],
  quantities: ['05'],
});
/**
 * Passed as the third argument in place of the default current time, which would differ on each
 * run.
 */
const now = DateTime.parse('2026-12-26T15:04:05.123');
const location = { latitude: 5.6, longitude: -0.18 };

describe('the replacement new part', () => {
  it.each([
    ['a chosen reading date', '2026-11-03T00:00:00.000', '2026-11-03T00:00:00.000'],
    ['no date chosen: the submission time', '', '2026-12-26T15:04:05.123'],
  ])('dates the reading with %s', (_case, readingDate, sent) => {
    const { body } = newReplacementSubmission(state.copyWith({ readingDate }), location, now);

    // The image link stays empty, because the photos travel beside the body and are linked after
    // upload.
    expect(body.resolution.reading).toEqual({ readingDate: sent, readingImageUrl: '', readingValue: '782' });
  });

  it('sends the order id and the two photos, reading first, with the order for the offline row', () => {
    const submission = newReplacementSubmission(state, location, now);

    expect(submission.body.id).toBe('rep-1');
    // The very same order object is expected, not an equal copy.
    expect(submission.order).toBe(order);
    expect([submission.readingImage, submission.meterImage]).toEqual(['camera/1.jpg', 'camera/2.jpg']);
    // The typed 05 must be sent as 5. Comparing through String leaves open which number type
    // carries it.
    expect(submission.body.resolution.materials.map((line) => String(line.quantity))).toEqual(['5']);
  });

  // The type must end in AMR, in capitals and untrimmed: PrepaidToAMR passes, while a trailing
  // space or a lower-case ending does not. A missing type asks for no date.
  it.each([
    ['PrepaidToAMR', true],
    ['AMR', true],
    ['PostpaidToamr', false],
    ['AMR ', false],
    ['MR', false],
    ['', false],
    [undefined, false],
  ])('asks a reading date for the replacement type %j: %s', (replacementType, asked) => {
    expect(asksReadingDate(replacementType)).toBe(asked);
  });
});
