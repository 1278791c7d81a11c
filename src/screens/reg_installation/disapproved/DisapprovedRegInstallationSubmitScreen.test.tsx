/*
 * Drives the whole re-submission stepper through its rendered screens, with a fake platform and
 * real providers. `prepare` fills the holder as if the details screen had done it, and
 * `openStepper` then pushes the stepper over a home route; the order matters because the steps
 * read the holder when they open. The tests act through labels, hints and buttons, and check both
 * what is shown and what reached the holder and the step counter. Both providers outlive a test,
 * so they are reset before each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  disapprovedRegInstallationOrder,
  type RecordedRegResolution,
} from '../../../../test-backend/seed/disapprovedRegInstallationResolution';
import { CustomPageRoute } from '../../../components/custom/CustomPageRoute';
import { ToastOverlay } from '../../../components/custom/ToastOverlay';
import { clearToasts } from '../../../components/custom/toastStore';
import { NavigatorHost } from '../../../components/navigation/NavigatorHost';
import { navigatorKey } from '../../../components/navigation/navigatorKey';
import type { JsonObject } from '../../../models/JsonFields';
import { parseJsonLossless } from '../../../models/losslessJson';
import { RegInstallationModel } from '../../../models/reg_installation_model';
import { createTestPlatform } from '../../../platform/createTestPlatform';
import { FakeBackButton } from '../../../platform/FakeBackButton';
import { FakeLocation, position } from '../../../platform/FakeLocation';
import { installPlatform, uninstallPlatform } from '../../../platform/Platform';
import { regInstallationResolutionProvider } from '../../../providers/regInstallationResolutionProvider';
import { RegInstallationResolutionState } from '../../../providers/RegInstallationResolutionState';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { DisapprovedRegInstallationSubmitScreen } from './DisapprovedRegInstallationSubmitScreen';

// The heading differs from the "Old home" of the initial route, so a test can tell a newly opened
// home screen from the one that lay under the stepper.
vi.mock('../../home/HomeScreen', () => ({ HomeScreen: () => <h1>Fresh home</h1> }));
// Each download is refused, so no test depends on fetching a recorded photo.
vi.mock('../../../platform/downloadImage', () => ({
  downloadImage: () => Promise.reject(new Error('refused')),
}));

/**
 * The quantity lists in `prepare` match these by position: '3' and '12.5' belong to the cable, '0'
 * and '4' to the clip.
 */
const materials = [
  { _id: 'm-cable', name: 'Service cable', quantityUnit: 'm' },
  { _id: 'm-clip', name: 'Cable clip' },
];

type Recorded = (resolution: RecordedRegResolution) => RecordedRegResolution;

/**
 * Sends the seeded order through JSON text and the app's own parser, so the model is built the way
 * it would be from a response and not from a ready-made object.
 */
function orderWith(recorded?: Recorded): RegInstallationModel {
  const json = disapprovedRegInstallationOrder({
    id: 'reg-1',
    code: 'REG-1',
    index: 1,
    oldMeterCode: 'M30000001',
    origin: 'http://backend.test',
    recorded,
  });
  return RegInstallationModel.fromJson(parseJsonLossless(JSON.stringify(json)) as JsonObject);
}

/**
 * Passing undefined stands for a condition that was never recorded, because `JSON.stringify`
 * leaves out properties whose value is undefined.
 */
const withCondition =
  (meterCondition: string | undefined): Recorded =>
  (resolution) => ({ ...resolution, recoveryData: { ...resolution.recoveryData, meterCondition } });

/** What the details screen writes before it opens the re-submission. */
function prepare(recorded?: Recorded, changes: Partial<RegInstallationResolutionState> = {}) {
  regInstallationResolutionProvider.notifier.updateProperties({
    regInstallationModel: orderWith(recorded),
    materials,
    quantities: ['3', '0'],
    newQuantities: ['12.5', '4'],
    ...changes,
  });
}

let backButton: FakeBackButton;

beforeEach(() => {
  // The position is set before the platform is installed, so the stepper finds a location from its
  // first render.
  const location = new FakeLocation();
  location.current = position(5.55, -0.2);
  backButton = new FakeBackButton();
  installPlatform(createTestPlatform({ location }));
  regInstallationResolutionProvider.reset();
  stepperCountProvider.reset();
});

afterEach(() => {
  // Clearing the store can update a toast overlay that is still mounted, hence the `act`.
  act(() => {
    clearToasts();
  });
  uninstallPlatform();
});

async function openStepper(): Promise<void> {
  render(
    <>
      <NavigatorHost
        initialRoute={new CustomPageRoute({ name: 'home', builder: () => <h1>Old home</h1> })}
        backButton={backButton}
      />
      <ToastOverlay />
    </>,
  );
  // Pushing the route changes the navigator's state, so it is done inside `act`; the awaited empty
  // promise lets pending microtasks finish before the test looks at the screen.
  await act(async () => {
    void navigatorKey.currentState?.push(
      new CustomPageRoute({
        name: 'disapproved-reg',
        builder: () => <DisapprovedRegInstallationSubmitScreen />,
      }),
    );
    await Promise.resolve();
  });
}

/**
 * The brand and model fields share one hint, so a query for `hints.brand` finds both, the brand
 * first.
 */
const hints = { brand: 'Eg: IC60', reading: 'Eg: 20', note: 'Enter additional notes here' };

function stepTitle(): string | null {
  return screen.getByRole('heading', { level: 2 }).textContent;
}

function dropdown(name: string): HTMLElement {
  return screen.getByRole('combobox', { name });
}

async function choose(user: ReturnType<typeof userEvent.setup>, name: string, option: string) {
  await user.click(dropdown(name));
  // The options are looked up only after the click has opened the list, and `findByRole` waits for
  // them to appear.
  await user.click(await screen.findByRole('option', { name: option }));
}

/** The holder as the details screen left it: nothing the steps showed was copied into it. */
function untouched(): Partial<RegInstallationResolutionState> {
  const initial = new RegInstallationResolutionState();
  return {
    meterCondition: initial.meterCondition,
    meterBrand: initial.meterBrand,
    meterModel: initial.meterModel,
    newReading: initial.newReading,
    newNotes: initial.newNotes,
    routingType: initial.routingType,
    oldMeterImage: '',
    newReadingImage: '',
    newMeterImage: '',
  };
}

describe('DisapprovedRegInstallationSubmitScreen, meter step', () => {
  it('shows the recorded values and writes none of them into the holder, also on the way to the preview', async () => {
    const user = userEvent.setup();
    prepare();
    await openStepper();

    expect(stepTitle()).toBe('Meter Info');
    expect(dropdown('Meter Condition')).toHaveTextContent('MeterOk');
    expect(dropdown('Routing Type')).toHaveTextContent('With Rerouting From Pole');
    expect(
      screen.getAllByPlaceholderText(hints.brand).map((field) => (field as HTMLInputElement).value),
    ).toEqual(['Brand B', 'Legacy One']);
    expect(screen.getByPlaceholderText(hints.reading)).toHaveValue('5678');
    expect(screen.getByPlaceholderText(hints.note)).toHaveValue('Old meter taken to the store');
    expect(screen.getByText('Old meter photo does not show the serial number')).toBeVisible();
    // Checked before and after Next, since values could be copied into the holder either when the
    // step opens or when it is left.
    expect(regInstallationResolutionProvider.read()).toMatchObject(untouched());

    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(stepTitle()).toBe('Removed Materials Info');
    expect(regInstallationResolutionProvider.read()).toMatchObject(untouched());
  });

  it.each<[string, string | undefined, string | undefined, string, boolean]>([
    ['recorded "MeterOk", "BurntMeter" chosen', 'MeterOk', 'BurntMeter', 'BurntMeter', true],
    ['recorded "BlankScreen", "MeterOk" chosen', 'BlankScreen', 'MeterOk', 'MeterOk', false],
    ['recorded "N/A"', undefined, undefined, 'Select...', false],
    ['recorded outside the choices', 'Tampered', undefined, 'Select...', false],
  ])(
    'with %s, the dropdown shows the condition in force and the Reading field follows the recorded one',
    async (_case, recorded, chosen, shown, asked) => {
      const user = userEvent.setup();
      prepare(withCondition(recorded));
      await openStepper();
      // Rows without a choice test the dropdown as it opens. The first two rows cross over:
      // recorded "MeterOk" keeps the Reading field although "BurntMeter" is chosen, and choosing
      // "MeterOk" over "BlankScreen" does not bring it up.
      if (chosen !== undefined) await choose(user, 'Meter Condition', chosen);

      expect(dropdown('Meter Condition')).toHaveTextContent(shown);
      // `queryByPlaceholderText` gives null for an absent field where the `getBy` form would
      // throw, so one line serves both outcomes.
      expect(screen.queryByPlaceholderText(hints.reading) !== null).toBe(asked);
    },
  );

  it.each([
    [' ', 'Reading is required'],
    ['abc', 'Invalid reading'],
    ['-1', 'Reading can not be negative'],
  ])('refuses the reading %j with "%s", and takes 12.5', async (typed, message) => {
    const user = userEvent.setup();
    prepare();
    await openStepper();
    const reading = screen.getByPlaceholderText(hints.reading);

    // The field opens with the recorded 5678; without clearing it, the typed text would be
    // appended and "abc" would become "5678abc".
    await user.clear(reading);
    await user.type(reading, typed);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText(message)).toBeVisible();
    // The counter, starting from 0, shows that Next was refused and not merely that a message
    // appeared.
    expect(stepperCountProvider.read()).toBe(0);

    // Correcting the same field shows that an earlier refusal does not block the step: 12.5 passes
    // and the counter goes to 1.
    await user.clear(reading);
    await user.type(reading, '12.5');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(stepperCountProvider.read()).toBe(1);
  });

  it('moves on without a recorded condition and routing only once both are chosen, telling nothing', async () => {
    const user = userEvent.setup();
    prepare((resolution) => {
      // Drops the routing from a resolution whose condition was already removed, so neither
      // dropdown has a recorded value to fall back on. The Reading field is absent too, since it
      // needs a recorded "MeterOk".
      const { routingType: _dropped, ...rest } = withCondition(undefined)(resolution);
      return rest;
    });
    await openStepper();
    const next = () => user.click(screen.getByRole('button', { name: 'Next' }));

    // The first attempt has neither choice and the second only the condition; the counter must
    // still be 0 after both.
    await next();
    await choose(user, 'Meter Condition', 'StolenMeter');
    await next();
    expect(stepperCountProvider.read()).toBe(0);
    await choose(user, 'Routing Type', 'Without Rerouting');
    expect(regInstallationResolutionProvider.read()).toMatchObject({
      meterCondition: 'StolenMeter',
      routingType: 'Without Rerouting',
    });
    await next();
    expect(stepTitle()).toBe('Removed Materials Info');
  });

  it('takes brand and model both from the record while the brand is empty, and "N/A" for a note never recorded', async () => {
    // The holder has an edited model but an empty brand. As the brand decides for both fields, the
    // step shows the recorded pair "Brand B" and "Legacy One", and "Edited model" does not appear.
    prepare(
      (resolution) => {
        const { notes: _dropped, ...rest } = resolution;
        return rest;
      },
      { meterModel: 'Edited model' },
    );
    await openStepper();

    expect(
      screen.getAllByPlaceholderText(hints.brand).map((field) => (field as HTMLInputElement).value),
    ).toEqual(['Brand B', 'Legacy One']);
    expect(screen.getByPlaceholderText(hints.note)).toHaveValue('N/A');
    expect(regInstallationResolutionProvider.read().newNotes).toBe('');
  });
});

describe('DisapprovedRegInstallationSubmitScreen, materials and leaving', () => {
  it('edits the removed quantities on step 1 and the used ones on step 2', async () => {
    const user = userEvent.setup();
    prepare();
    // Raises the counter from 0 to 1 before rendering, so the stepper opens directly on the
    // removed materials.
    act(() => {
      stepperCountProvider.notifier.increaseStepCount();
    });
    await openStepper();
    // A function and not a stored element, because the steps draw their own fields: each call
    // finds the cable's field on the step now shown.
    const cable = () => within(screen.getByRole('group', { name: 'Service cable' })).getByRole('textbox');

    expect(stepTitle()).toBe('Removed Materials Info');
    expect(cable()).toHaveValue('3');
    // Typed without clearing, so the 1 is appended to the 3 and the holder ends with '31'. The
    // clip's '0' must survive, as the list is replaced as a whole.
    await user.type(cable(), '1');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));

    expect(stepTitle()).toBe('New Materials Info');
    expect(cable()).toHaveValue('12.5');
    await user.clear(cable());
    await user.type(cable(), '2');
    expect(regInstallationResolutionProvider.read()).toMatchObject({
      quantities: ['31', '0'],
      newQuantities: ['2', '4'],
    });
  });

  it('leaves by the system back at step 2: the holder and the step counter start over on a fresh home screen', async () => {
    const user = userEvent.setup();
    prepare();
    act(() => {
      stepperCountProvider.notifier.increaseStepCount();
      stepperCountProvider.notifier.increaseStepCount();
    });
    await openStepper();
    // Puts an edit into the holder first, so the final comparison also covers a value typed during
    // the re-submission.
    await user.type(within(screen.getByRole('group', { name: 'Cable clip' })).getByRole('textbox'), '9');

    act(() => {
      backButton.press();
    });

    expect(await screen.findByRole('heading', { name: 'Fresh home' })).toBeVisible();
    expect(stepperCountProvider.read()).toBe(0);
    // Compares with a newly built state, so the order, the materials and both quantity lists must
    // be gone as well as the typed values.
    expect(regInstallationResolutionProvider.read()).toEqual(new RegInstallationResolutionState());
  });
});
