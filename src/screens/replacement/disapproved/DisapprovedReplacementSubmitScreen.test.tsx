/*
 * Drives the replacement re-submission through its real stepper and navigator, mostly at the meter
 * step. Each test fills the replacement holder with prepare, pushes the stepper over a home page
 * with openStepper, then acts as a user and checks both the screen and the holder. That order
 * matters, because the steps take their opening values from the holder. The holder and the step
 * counter live outside the component tree, so they are reset before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  disapprovedReplacementOrder,
  type RecordedOldMeter,
  type RecordedReplacementResolution,
} from '../../../../test-backend/seed/disapprovedReplacementResolution';
import { CustomPageRoute } from '../../../components/custom/CustomPageRoute';
import { ToastOverlay } from '../../../components/custom/ToastOverlay';
import { clearToasts } from '../../../components/custom/toastStore';
import { NavigatorHost } from '../../../components/navigation/NavigatorHost';
import { navigatorKey } from '../../../components/navigation/navigatorKey';
import type { JsonObject } from '../../../models/JsonFields';
import { parseJsonLossless } from '../../../models/losslessJson';
import { ReplacementModel } from '../../../models/replacement_model';
import { createTestPlatform } from '../../../platform/createTestPlatform';
import { FakeBackButton } from '../../../platform/FakeBackButton';
import { FakeLocation, position } from '../../../platform/FakeLocation';
import { installPlatform, uninstallPlatform } from '../../../platform/Platform';
import { replacementResolutionProvider } from '../../../providers/replacementResolutionProvider';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { DisapprovedReplacementSubmitScreen } from './DisapprovedReplacementSubmitScreen';
import { recordedBalanceType } from './disapprovedReplacementValues';

vi.mock('../../home/HomeScreen', () => ({ HomeScreen: () => <h1>Fresh home</h1> }));
// Downloads fail at once, so the recorded photo links in the seed are not fetched and the steps
// have to work without the pictures.
vi.mock('../../../platform/downloadImage', () => ({
  downloadImage: () => Promise.reject(new Error('refused')),
}));

/**
 * Matched by position with the quantity lists in prepare: "3" and "12.5" belong to the cable, "0"
 * and "4" to the clip.
 */
const materials = [
  { _id: 'm-cable', name: 'Service cable', quantityUnit: 'm' },
  { _id: 'm-clip', name: 'Cable clip' },
];

type Recorded = (resolution: RecordedReplacementResolution) => RecordedReplacementResolution;

/**
 * The seed goes through JSON text and the lossless parser before the model is built, so the model
 * gets its numbers in the form that parser gives them and not as plain literals.
 */
function orderWith(oldMeter: RecordedOldMeter, recorded?: Recorded, oldMeterModelType = 'Prepaid') {
  const json = disapprovedReplacementOrder({
    id: 'rep-1',
    code: 'REP-1',
    index: 1,
    oldMeterCode: 'M40000001',
    origin: 'http://backend.test',
    oldMeter,
    recorded,
    oldMeterModelType,
  });
  return ReplacementModel.fromJson(parseJsonLossless(JSON.stringify(json)) as JsonObject);
}

/** What the details screen writes before it opens the re-submission. */
function prepare(oldMeter: RecordedOldMeter = 'balance', recorded?: Recorded, modelType?: string) {
  const order = orderWith(oldMeter, recorded, modelType);
  // Only the balance type is prefilled from the record. Condition, readings and amounts are left
  // blank, and a blank entry is what lets the recorded value show through.
  replacementResolutionProvider.notifier.updateProperties({
    replacementModel: order,
    materials,
    quantities: ['3', '0'],
    newQuantities: ['12.5', '4'],
    meterModelType: order.meter.modelType,
    remainingBalanceType: recordedBalanceType(order),
  });
}

let backButton: FakeBackButton;

beforeEach(() => {
  const location = new FakeLocation();
  location.current = position(5.55, -0.2);
  backButton = new FakeBackButton();
  installPlatform(createTestPlatform({ location }));
  // Without these resets a test would start with the entries and the step number left by the one
  // before it.
  replacementResolutionProvider.reset();
  stepperCountProvider.reset();
});

afterEach(() => {
  // Clearing the toasts can update an overlay that is still mounted, so it runs inside act, and it
  // comes before the platform is removed.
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
  // The push is not awaited; one microtask turn inside act lets the new route render before the
  // test goes on.
  await act(async () => {
    void navigatorKey.currentState?.push(
      new CustomPageRoute({
        name: 'disapproved-replacement',
        builder: () => <DisapprovedReplacementSubmitScreen />,
      }),
    );
    await Promise.resolve();
  });
}

/**
 * Scoped to the region, so a field of the same name elsewhere on the page can neither match nor
 * make the query ambiguous.
 */
function oldMeter() {
  return within(screen.getByRole('region', { name: 'Old Meter Details' }));
}

function field(name: string): HTMLInputElement {
  return oldMeter().getByRole<HTMLInputElement>('textbox', { name });
}

function stepTitle(): string | null {
  return screen.getByRole('heading', { level: 2 }).textContent;
}

/**
 * The options are looked up with findByRole, which waits for the list to appear after the click.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, name: string, option: string) {
  await user.click(screen.getByRole('combobox', { name }));
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('DisapprovedReplacementSubmitScreen, meter step', () => {
  it('shows the recorded values and writes none of them into the holder', async () => {
    const user = userEvent.setup();
    prepare();
    await openStepper();

    expect(field('Reading (kWh)').value).toBe('4321');
    expect(field('Remaining Balance (KWH)').value).toBe('25');
    expect(field('Debt Amount (GHS)').value).toBe('N/A');
    expect(field('Debt Amount (GHS)')).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(stepTitle()).toBe('Removed Materials Info');
    // Blank here means "not edited". If showing 4321 or 25 also wrote them to the holder, a
    // recorded value could no longer be told from a typed one, and an untouched reading would be
    // dated as newly taken.
    expect(replacementResolutionProvider.read()).toMatchObject({
      meterCondition: '',
      oldReading: '',
      newReading: '',
      remainingBalance: '',
      debtAmount: '',
      newNotes: '',
      routingType: undefined,
    });
  });

  it.each<[string, RecordedOldMeter, string | undefined, string, string[]]>([
    [
      'a working prepaid meter',
      'balance',
      undefined,
      'Prepaid',
      ['Reading (kWh)', 'Remaining Balance (KWH)', 'Debt Amount (GHS)'],
    ],
    ['a working postpaid meter', 'balance', undefined, 'Postpaid', ['Reading (kWh)']],
    ['"BurntMeter" chosen on a working meter', 'balance', 'BurntMeter', 'Prepaid', []],
    ['a meter never recorded', 'notRecorded', undefined, 'Prepaid', []],
    [
      '"MeterOk" chosen on a meter never recorded',
      'notRecorded',
      'MeterOk',
      'Prepaid',
      ['Reading (kWh)', 'Remaining Balance (GHS)', 'Debt Amount (GHS)'],
    ],
  ])(
    'for %s, the old meter asks only for the fields it needs',
    async (_case, recorded, chosen, modelType, fields) => {
      const user = userEvent.setup();
      prepare(recorded, undefined, modelType);
      await openStepper();
      if (chosen !== undefined) await choose(user, 'Meter Condition', chosen);

      // The count comes first so that an extra field fails too; the loop alone would prove only
      // that the expected ones are there. A burnt or never recorded meter gives 0 fields, a
      // working postpaid one 1, a working prepaid one 3. The last case is labelled GHS because no
      // balance type was recorded.
      expect(oldMeter().queryAllByRole('textbox')).toHaveLength(fields.length);
      for (const name of fields) expect(field(name)).toBeInTheDocument();
    },
  );

  it('moves on with no condition chosen where none was recorded', async () => {
    const user = userEvent.setup();
    prepare('notRecorded');
    await openStepper();
    expect(screen.getByRole('combobox', { name: 'Meter Condition' })).toHaveTextContent('Select...');

    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(stepTitle()).toBe('Removed Materials Info');
  });

  it('takes a recorded condition outside the choices as never recorded', async () => {
    prepare('balance', (resolution) => ({
      ...resolution,
      recoveryData: { ...resolution.recoveryData, meterCondition: 'Tampered' },
    }));
    await openStepper();
    expect(screen.getByRole('combobox', { name: 'Meter Condition' })).toHaveTextContent('Select...');
    // An unknown condition hides the recorded numbers as well: with no condition in force there is
    // no text field at all.
    expect(oldMeter().queryAllByRole('textbox')).toHaveLength(0);
  });

  it('puts the recorded reading back and drops the typed one when "MeterOk" is chosen again', async () => {
    const user = userEvent.setup();
    prepare();
    await openStepper();
    await user.clear(field('Reading (kWh)'));
    await user.type(field('Reading (kWh)'), '5000');
    expect(replacementResolutionProvider.read().oldReading).toBe('5000');

    await choose(user, 'Meter Condition', 'StolenMeter');
    await choose(user, 'Meter Condition', 'MeterOk');
    // The detour through "StolenMeter" discards the typed 5000. The field falls back to the
    // recorded 4321 while the holder's entry is blank, so 4321 would be sent as the recorded
    // reading, with its recorded date.
    expect(field('Reading (kWh)').value).toBe('4321');
    expect(replacementResolutionProvider.read()).toMatchObject({ meterCondition: 'MeterOk', oldReading: '' });
  });

  it.each([
    ['-5', 'Reading can not be negative'],
    ['abc', 'Invalid reading'],
  ])('refuses the old reading %j with "%s"', async (typed, message) => {
    const user = userEvent.setup();
    prepare();
    await openStepper();
    await user.clear(field('Reading (kWh)'));
    await user.type(field('Reading (kWh)'), typed);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText(message)).toBeVisible();
    // The message alone would not prove that the step was held; the counter still at 0 does.
    expect(stepperCountProvider.read()).toBe(0);
  });

  it('leaves by the system back at step 2, and the next opening starts at step 0 with an empty holder', async () => {
    const user = userEvent.setup();
    prepare();
    await openStepper();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(stepTitle()).toBe('New Materials Info');

    await act(async () => {
      backButton.press();
      await Promise.resolve();
    });
    // Back leads to a newly opened home, not to the "Old home" page below the stepper.
    expect(await screen.findByRole('heading', { name: 'Fresh home' })).toBeVisible();
    expect(stepperCountProvider.read()).toBe(0);
    // Both stores have to be emptied on leaving, since they outlive the screen and the next order
    // opened would otherwise inherit this one's step and entries.
    expect(replacementResolutionProvider.read().replacementModel).toBeUndefined();
  });
});
