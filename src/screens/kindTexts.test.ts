/*
 * Pins the wording of ten submit steppers and seven toast texts by comparing them with literals
 * kept in the two tables below. For a stepper, the configuration is reduced to the bare texts of
 * its steps, which are compared as a list, and then the two texts of its completion page are
 * checked. The toast texts are plain exported constants and are compared one by one. No screen is
 * rendered and no state is shared, so the cases can run in any order. A deliberate change of
 * wording has to be made here as well as in the module that exports it.
 */
import { describe, expect, it } from 'vitest';
import { backlogInstallationSubmitStepper } from './backlog_installation/BacklogInstallationSubmitScreen';
import { disapprovedBacklogInstallationSubmitStepper } from './backlog_installation/disapproved/DisapprovedBacklogInstallationSubmitScreen';
import { installationSubmitStepper } from './installation/InstallationSubmitScreen';
import { disapprovedInstallationSubmitStepper } from './installation/disapproved/DisapprovedInstallationSubmitScreen';
import { newRegInstallationSubmitStepper } from './reg_installation/NewRegInstallationSubmitScreen';
import { oldRegInstallationSubmitStepper } from './reg_installation/OldRegInstallationSubmitScreen';
import { disapprovedRegInstallationSubmitStepper } from './reg_installation/disapproved/DisapprovedRegInstallationSubmitScreen';
import { newReplacementSubmitStepper } from './replacement/NewReplacementSubmitScreen';
import { oldReplacementSubmitStepper } from './replacement/OldReplacementSubmitScreen';
import { disapprovedReplacementSubmitStepper } from './replacement/disapproved/DisapprovedReplacementSubmitScreen';
import type { SubmitStepperConfig } from './orders/stepper/SubmitStepperConfig';
import { replacementCatalogueUnreadableText } from './replacement/ReplacementDetailScreen';
import { missingConditionText, missingOldImageText } from './replacement/OldReplacementMeterInfoScreen';
import { regCatalogueUnreadableText } from './reg_installation/RegInstallationDetailScreen';
import { catalogueUnreadableText } from './backlog_installation/BacklogInstallationDetailScreen';
import { missingImageText } from './backlog_installation/BacklogInstallationMeterInfoScreen';
import { missingImagesText } from './installation/InstallationMeterInfoScreen';

/**
 * One tuple per step. All three members are strings, so the compiler cannot notice two of them
 * being swapped; the order header, section, subtitle has to be the same here, in headersOf and in
 * the table rows.
 */
type Headers = readonly (readonly [header: string, section: string, subtitle: string])[];

/**
 * Picks just the three texts out of each step, so whatever else a step carries can change without
 * disturbing the expected lists.
 */
function headersOf(config: SubmitStepperConfig): Headers {
  // The map keeps the order of the steps: the first step of the replacement new-meter form comes
  // out as 'New Meter Form', 'Meter Information', 'Please provide information about the new
  // meter', and its preview comes out third.
  return config.steps.map((step) => [step.headerTitle, step.sectionTitle, step.subtitle] as const);
}

// The kinds' own words, written out here so that a slip in any of them fails.
describe("the texts of the kinds' own screens", () => {
  // Each row is spread one level into the callback's arguments, so the nested list of headers
  // arrives whole as the third one. The last type is `string | undefined` because the old-meter
  // and removed-meter forms expect no button text on their completion page. A new stepper is
  // covered only once it gets a row here.
  it.each<[string, SubmitStepperConfig, Headers, string, string | undefined]>([
    [
      'the replacement new-meter form',
      newReplacementSubmitStepper,
      [
        ['New Meter Form', 'Meter Information', 'Please provide information about the new meter'],
        ['New Meter Form', 'Used Materials', 'A few details about the materials used for the task'],
        ['New Meter Form', 'Preview', 'Preview data before submition'],
      ],
      'New Meter Form',
      'Go to orders',
    ],
    [
      'the replacement old-meter form',
      oldReplacementSubmitStepper,
      [
        ['Old Meter Form', 'Meter Information', 'Please provide information about the old meter'],
        ['Old Meter Form', 'Retired Materials', 'A few details about the materials removed'],
        ['Old Meter Form', 'Preview', 'Preview data before submission'],
      ],
      'Old Meter Form',
      undefined,
    ],
    [
      'the replacement re-submission',
      disapprovedReplacementSubmitStepper,
      [
        ['Submit Task', 'Meter Info', 'Please provide information about the meter'],
        ['Submit Task', 'Removed Materials Info', 'Please provide information about the old materials'],
        ['Submit Task', 'New Materials Info', 'Please provide information about the new materials'],
        ['Confirm Task Details', 'Preview', 'Preview and submit the task'],
      ],
      'Submit Task',
      'Go to orders',
    ],
    [
      'the regularisation new-meter form',
      newRegInstallationSubmitStepper,
      [
        ['New Meter Form', 'Meter Information', 'Please provide information about the new meter'],
        ['New Meter Form', 'Material Information', 'A few details about the materials used for the task'],
        ['New Meter Form', 'Preview', 'Preview data before submition'],
      ],
      'New Meter Form',
      'Go to orders',
    ],
    [
      'the regularisation removed-meter form',
      oldRegInstallationSubmitStepper,
      [
        ['Removed Meter Form', 'Meter Information', 'Please provide information about the old meter'],
        ['Removed Meter Form', 'Material Information', 'A few details about the materials removed'],
        ['Removed Meter Form', 'Preview', 'Preview data before submission'],
      ],
      'Removed Meter Form',
      undefined,
    ],
    [
      'the regularisation re-submission',
      disapprovedRegInstallationSubmitStepper,
      [
        ['Submit Task', 'Meter Info', 'Please provide information about the meter'],
        ['Submit Task', 'Removed Materials Info', 'Please provide information about the old materials'],
        ['Submit Task', 'New Materials Info', 'Please provide information about the new materials'],
        ['Confirm Task Details', 'Preview', 'Preview and submit the task'],
      ],
      'Submit Task',
      'Go to orders',
    ],
    [
      'the backlog form',
      backlogInstallationSubmitStepper,
      [
        ['Submit Task', 'Meter Information', 'Please provide information about the meter'],
        ['Submit Task', 'Material Information', 'A few details about the materials used for the task'],
        ['Submit Task', 'Preview', 'Preview task details before submission'],
      ],
      'Submit Task',
      'Go to orders',
    ],
    [
      'the backlog re-submission',
      disapprovedBacklogInstallationSubmitStepper,
      [
        ['Submit Task', 'Meter Information', 'Please provide information about the meter'],
        ['Submit Task', 'Materials Information', 'Update materials provided'],
        ['Submit Task', 'Preview', 'Preview data before submission'],
      ],
      'Submit Task',
      'Go to orders',
    ],
    [
      'the installation form',
      installationSubmitStepper,
      [
        ['Submit Task', 'Meter Information', 'Please provide information about the meter'],
        ['Submit Task', 'Material Information', 'A few details about the materials used for the task'],
        ['Confirm Task Details', 'Preview', 'Preview task details before submission'],
      ],
      'Submit Task',
      'Go to orders',
    ],
    [
      'the installation re-submission',
      disapprovedInstallationSubmitStepper,
      [
        ['Submit Task', 'Meter Information', 'Please provide information about the meter'],
        ['Submit Task', 'Materials Information', 'Update materials provided'],
        ['Submit Task', 'Preview', 'Preview data before submission'],
      ],
      'Submit Task',
      'Go to Orders',
    ],
  ])('%s: step headers, then the completion page', (_case, config, headers, doneTitle, doneButton) => {
    // The comparison is deep and ordered, so an added, dropped or moved step fails just as a
    // changed word does. The four-step re-submissions, for example, need exactly four tuples.
    expect(headersOf(config)).toEqual(headers);
    // The completion title is listed separately because it need not equal the last step's header:
    // the installation form ends on 'Confirm Task Details' at its preview, yet its completion page
    // goes back to 'Submit Task'.
    expect(config.doneHeaderTitle).toBe(doneTitle);
    // With `undefined` expected, this passes when the configuration leaves the text out and fails
    // as soon as any text, even an empty one, is set. Otherwise the match is exact, down to letter
    // case.
    expect(config.doneButtonText).toBe(doneButton);
  });

  // The three catalogue texts read the same but come from three separate constants, so each has
  // its own row and one of them cannot drift alone. The photo texts do differ: 'Image is required'
  // for the replacement's old meter, 'Image is required!' for the backlog step.
  it.each([
    [
      'replacement details, unreadable catalogue',
      replacementCatalogueUnreadableText,
      'The material catalogue could not be read. Please try again.',
    ],
    [
      'regularisation details, unreadable catalogue',
      regCatalogueUnreadableText,
      'The material catalogue could not be read. Please try again.',
    ],
    [
      'backlog details, unreadable catalogue',
      catalogueUnreadableText,
      'The material catalogue could not be read. Please try again.',
    ],
    ['replacement old meter, no condition', missingConditionText, 'Select a meter condition'],
    ['replacement old meter, no photo', missingOldImageText, 'Image is required'],
    ['backlog meter step, a photo missing', missingImageText, 'Image is required!'],
    ['installation meter step, photos missing', missingImagesText, 'Images are required!'],
  ])('the toast of %s', (_case, text, expected) => {
    // Strict equality also catches a lost exclamation mark or full stop, which a looser
    // containment check would let through.
    expect(text).toBe(expected);
  });
});
