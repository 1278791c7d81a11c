/*
 * Runs the whole installation stepper inside a real navigator, with fakes for location, camera,
 * scanner and back button. Two shared stores carry the state: the resolution holder with the
 * entries and the step counter, and both are reset before each test. A test usually sets the
 * stores first, then calls openStepper, acts through the visible controls and finally checks the
 * screen, the stores or the toasts. The helpers fill one part of step 0 each, so a test can leave
 * out exactly the part whose absence it checks.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { ToastOverlay } from '../../components/custom/ToastOverlay';
import { clearToasts, toastStore } from '../../components/custom/toastStore';
import { NavigatorHost } from '../../components/navigation/NavigatorHost';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { fixture } from '../../models/fixtures/fixtures';
import { InstallationModel } from '../../models/installation_model';
import { createTestPlatform } from '../../platform/createTestPlatform';
import { FakeBackButton } from '../../platform/FakeBackButton';
import { FakeCamera } from '../../platform/FakeCamera';
import { FakeLocation, position } from '../../platform/FakeLocation';
import { FakeQrScanner } from '../../platform/FakeQrScanner';
import { installPlatform, uninstallPlatform } from '../../platform/Platform';
import { installationResolutionProvider } from '../../providers/installationResolutionProvider';
import { stepperCountProvider } from '../../providers/stepperCountProvider';
import { LazyQrScannerView } from '../orders/stepper/LazyQrScannerView';
import { InstallationSubmitScreen } from './InstallationSubmitScreen';

// The stub's heading differs from the "Old home" built in openStepper, which is how the tests
// recognise a newly built home screen.
vi.mock('../home/HomeScreen', () => ({ HomeScreen: () => <h1>Fresh home</h1> }));
// Each photo gets the same fixed URL, so pictures have to be told apart by their values in the
// holder and not by their address.
vi.mock('../../platform/objectUrl', () => ({
  createObjectUrl: () => 'blob:photo',
  revokeObjectUrl: vi.fn(),
}));

/**
 * Decoded once and shared by all tests. The meter code comes from the fixture, so the matching
 * entry stays right if the fixture changes.
 */
const order = InstallationModel.fromJson(fixture('installationOrder'));
const meterCode = order.installationMeter.code;
const materials = [
  { _id: 'mat-cable', name: 'Service cable', quantityUnit: 'm' },
  { _id: 'mat-clip', name: 'Clip' },
];

let location: FakeLocation;
let camera: FakeCamera;
let scanner: FakeQrScanner;
let backButton: FakeBackButton;

// New fakes per test keep recorded calls, such as camera.calls and location.operations, from
// running over into the next one. The back button goes to NavigatorHost in openStepper and is not
// part of the platform.
beforeEach(() => {
  location = new FakeLocation();
  location.current = position(5.55, -0.2);
  camera = new FakeCamera();
  scanner = new FakeQrScanner();
  backButton = new FakeBackButton();
  installPlatform(createTestPlatform({ location, camera, qrScanner: scanner }));
  installationResolutionProvider.reset();
  stepperCountProvider.reset();
  // Two quantities for two materials, paired by position, as the detail screen would have stored
  // them before opening the stepper.
  installationResolutionProvider.notifier.updateProperties({
    installationModel: order,
    materials,
    quantities: ['0', '0'],
  });
});

// The toast overlay may still be mounted at this point, so emptying the store can cause a render
// and belongs inside act.
afterEach(() => {
  act(() => {
    clearToasts();
  });
  uninstallPlatform();
});

/**
 * Lists the toast on display first and the waiting ones after it, so the result also shows the
 * order in which they were raised. An absent current toast is left out.
 */
function toasts(): string[] {
  const { current, queue } = toastStore.getState();
  return [current, ...queue].flatMap((toast) => (toast ? [toast.message] : []));
}

/**
 * Mounts a home route first and pushes the stepper on top, so that leaving the stepper has
 * something underneath to replace.
 */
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
  // The push is not awaited, as its promise is of no interest here. The resolved promise gives
  // pending microtasks a turn inside act, so their updates are applied before the test goes on.
  await act(async () => {
    void navigatorKey.currentState?.push(
      new CustomPageRoute({ name: 'installation-submit', builder: () => <InstallationSubmitScreen /> }),
    );
    await Promise.resolve();
  });
}

function routeNames(): (string | undefined)[] {
  return navigatorKey.currentState?.routes.map((route) => route.name) ?? [];
}

/**
 * The reading and its confirmation share one hint, so index 0 is the reading and index 1 the
 * confirmation.
 */
function field(hint: string, index = 0): HTMLElement {
  const found = screen.getAllByPlaceholderText(hint)[index];
  if (!found) throw new Error(`no field with the hint ${hint}`);
  return found;
}

const hints = {
  meter: 'Eg: 109429482',
  pole: 'Eg: KB36896',
  reading: 'Eg: 782',
  note: 'Enter any additional information about this task here!',
};

type User = ReturnType<typeof userEvent.setup>;

type Entries = { meter?: string; reading?: string; confirm?: string };

/**
 * Entries left out get valid defaults, and the confirmation follows the reading: { reading: '13' }
 * types "13" twice, and { reading: '' } leaves both fields empty. An explicit empty confirmation
 * is kept, because ?? replaces only null and undefined.
 */
async function fillForms(user: User, entries: Entries = {}) {
  const { meter = meterCode, reading = '782' } = entries;
  const confirm = entries.confirm ?? reading;
  if (meter !== '') await user.type(field(hints.meter), meter);
  if (reading !== '') await user.type(field(hints.reading, 0), reading);
  if (confirm !== '') await user.type(field(hints.reading, 1), confirm);
}

/**
 * The options appear only after the box is opened, hence the waiting findByRole.
 */
async function chooseHandOver(user: User, answer: 'Yes' | 'No') {
  await user.click(screen.getByRole('combobox'));
  await user.click(await screen.findByRole('option', { name: answer }));
}

/**
 * The boxes are collected before the first click, so the loop does not depend on how a box is
 * labelled once it holds a photo. Photos arrive asynchronously, so the helper returns only when
 * neither image in the holder is empty.
 */
async function takePhotos(user: User) {
  const boxes = screen.getAllByRole('button', { name: /Click here to take a picture/ });
  for (const box of boxes) await user.click(box);
  await vi.waitFor(() => {
    const state = installationResolutionProvider.read();
    expect([state.readingImage, state.meterImage]).not.toContain('');
  });
}

function next(user: User) {
  return user.click(screen.getByRole('button', { name: 'Next' }));
}

describe('InstallationSubmitScreen, the stepper', () => {
  it.each([
    [0, 'Submit Task', 'Meter Information', 'Please provide information about the meter'],
    [1, 'Submit Task', 'Material Information', 'A few details about the materials used for the task'],
    [2, 'Confirm Task Details', 'Preview', 'Preview task details before submission'],
  ])(
    'shows step %i with its titles and only its own bar highlighted',
    async (step, title, section, subtitle) => {
      act(() => {
        // The counter is 0 after the reset, so the number of increases equals the step that opens.
        for (let i = 0; i < step; i += 1) stepperCountProvider.notifier.increaseStepCount();
      });
      await openStepper();

      expect(screen.getByRole('heading', { level: 1, name: title })).toBeVisible();
      expect(screen.getByRole('heading', { level: 2, name: section })).toBeVisible();
      expect(screen.getByText(subtitle)).toBeVisible();
      // Steps count from 0 in the store but from 1 in the label: step 0 is "Step 1 of 3".
      const bars = screen.getByRole('group', { name: `Step ${String(step + 1)} of 3` });
      expect(bars.querySelectorAll('[aria-current="step"]')).toHaveLength(1);
    },
  );

  it('shows the done page on step 3, without step titles or bars', async () => {
    act(() => {
      // Three increases go past the last input step, which has index 2, and reach the done page.
      for (let i = 0; i < 3; i += 1) stepperCountProvider.notifier.increaseStepCount();
    });
    await openStepper();

    expect(screen.getByRole('heading', { level: 1, name: 'Submit Task' })).toBeVisible();
    expect(screen.getByText('Task Completed Successfully')).toBeVisible();
    expect(screen.queryByRole('group', { name: /^Step / })).toBeNull();
    expect(screen.getByRole('button', { name: 'Go to orders' })).toBeVisible();
  });

  // Each row names a way out, the step it starts from and the action. The system back is pressed
  // on the fake directly, not through userEvent, so it needs its own act and a microtask turn.
  it.each([
    ['the back arrow', 0, async (user: User) => user.click(screen.getByRole('button', { name: 'Back' }))],
    [
      'the system back',
      2,
      async () => {
        await act(async () => {
          backButton.press();
          await Promise.resolve();
        });
      },
    ],
    [
      '"Go to orders"',
      3,
      async (user: User) => user.click(screen.getByRole('button', { name: 'Go to orders' })),
    ],
  ])(
    'leaves from %s on step %i: the holders start over and a fresh home replaces the old',
    async (_way, step, leave) => {
      const user = userEvent.setup();
      act(() => {
        // Gives the holder entries that differ from its initial state; otherwise the check for
        // empty values below would pass without any reset.
        installationResolutionProvider.notifier.updateProperties({ meterNumber: meterCode, notes: 'kept?' });
        for (let i = 0; i < step; i += 1) stepperCountProvider.notifier.increaseStepCount();
      });
      await openStepper();

      await leave(user);

      // Both home screens carry the route name "home", so the name alone cannot show a
      // replacement. The two headings checked next do.
      expect(routeNames()).toEqual(['home']);
      expect(await screen.findByRole('heading', { name: 'Fresh home' })).toBeVisible();
      expect(screen.queryByRole('heading', { name: 'Old home' })).toBeNull();
      expect(stepperCountProvider.read()).toBe(0);
      const state = installationResolutionProvider.read();
      expect([state.installationModel, state.meterNumber, state.notes, state.materials]).toEqual([
        undefined,
        '',
        '',
        [],
      ]);
    },
  );

  // Opens on step 2 because the preview exposes the position it received as data attributes.
  it('takes the position once when it opens and hands it to the preview', async () => {
    act(() => {
      stepperCountProvider.notifier.increaseStepCount();
      stepperCountProvider.notifier.increaseStepCount();
    });
    await openStepper();

    // The level 3 heading is the preview's section bar, and its parent is the box that carries the
    // data attributes.
    const preview = screen.getByRole('heading', { level: 3, name: 'Meter Information' }).parentElement;
    // The position arrives after the first render, so the attribute is awaited. Once the latitude
    // is there, the longitude of the same position can be checked at once.
    await vi.waitFor(() => {
      expect(preview).toHaveAttribute('data-latitude', '5.55');
    });
    expect(preview).toHaveAttribute('data-longitude', '-0.2');
    // Guards against asking for the position again on later renders.
    expect(location.operations.filter((operation) => operation === 'getCurrentPosition')).toHaveLength(1);
  });

  it('tells a failed position in a toast and goes on with 0 and 0', async () => {
    // Set before opening, since the position is requested when the stepper opens.
    location.serviceEnabled = false;
    act(() => {
      stepperCountProvider.notifier.increaseStepCount();
      stepperCountProvider.notifier.increaseStepCount();
    });
    await openStepper();

    await vi.waitFor(() => {
      expect(toasts()).toEqual(['Location services are disabled.']);
    });
    const preview = screen.getByRole('heading', { level: 3, name: 'Meter Information' }).parentElement;
    // The preview is usable despite the failure, with 0 as its latitude.
    expect(preview).toHaveAttribute('data-latitude', '0');
  });
});

describe('InstallationMeterInfoScreen, step 0', () => {
  // The scanner's code is fetched on the first scan; here it is there already, so a scan opens at once.
  beforeAll(() => LazyQrScannerView.preload());

  // All fields are empty here, yet only the meter message appears, because the check stops at the
  // first failing form.
  it('checks the forms in turn: a failing meter number leaves the reading forms unchecked', async () => {
    const user = userEvent.setup();
    await openStepper();

    await next(user);

    expect(screen.getByText('Meter number is required')).toBeVisible();
    expect(screen.queryByText('Reading is required')).toBeNull();
    expect(screen.queryByText('Confirmation is required')).toBeNull();
    expect(stepperCountProvider.read()).toBe(0);
  });

  // Each row overrides one or two of the valid defaults of fillForms. The trailing space after the
  // meter code shows that the number is not trimmed before comparing, and "13" against "013" shows
  // that the readings are compared as text: as numbers they would be equal.
  it.each([
    [{ meter: `${meterCode} ` }, 'Meter number provided does not match installation meter number'],
    [{ reading: '' }, 'Reading is required'],
    [{ reading: '12.67' }, 'Enter a valid integer eg. 12.67 should be 12'],
    [{ reading: '13', confirm: '013' }, 'Reading does not match'],
    [{ reading: '13', confirm: '' }, 'Confirmation is required'],
  ])('refuses %j with "%s" and stays', async (entries, message) => {
    const user = userEvent.setup();
    await openStepper();
    await fillForms(user, entries);
    // The hand-over and the photos are completed so that the forms alone can cause the refusal.
    await chooseHandOver(user, 'Yes');
    await takePhotos(user);

    await next(user);

    // A message may appear under both reading fields, so the first match is enough.
    expect(screen.getAllByText(message)[0]).toBeVisible();
    expect(stepperCountProvider.read()).toBe(0);
    // Only the forms failed, so nothing is toasted.
    expect(toasts()).toEqual([]);
  });

  it('toasts a missing hand-over before missing photos, and photos alone when only they are missing', async () => {
    const user = userEvent.setup();
    await openStepper();
    await fillForms(user);

    await next(user);
    // With valid forms, a single press reports both missing parts, the hand-over first.
    expect(toasts()).toEqual(['UIU device hand over confirmation is required!', 'Images are required!']);
    // Emptying the store makes the next check count only the toasts of the second press.
    act(() => {
      clearToasts();
    });

    await chooseHandOver(user, 'No');
    await next(user);
    expect(toasts()).toEqual(['Images are required!']);
    expect(stepperCountProvider.read()).toBe(0);
  });

  it('writes every entry into the holder and moves on once all checks pass', async () => {
    const user = userEvent.setup();
    await openStepper();
    // The leading zero is deliberate: the holder must keep "012" as typed, not turn it into 12.
    // The confirmation defaults to the same text.
    await fillForms(user, { reading: '012' });
    await user.type(field(hints.pole), 'KB1');
    await user.type(field(hints.note), 'On the pole');
    await chooseHandOver(user, 'No');
    await takePhotos(user);

    await next(user);

    expect(stepperCountProvider.read()).toBe(1);
    const state = installationResolutionProvider.read();
    expect(state).toMatchObject({
      meterNumber: meterCode,
      reading: '012',
      confirmReading: '012',
      poleNumber: 'KB1',
      notes: 'On the pole',
      userInterfaceUnitReleased: 'No',
    });
    // The two photos must land in separate fields with separate values, not one picture stored
    // twice.
    expect(state.readingImage).not.toBe(state.meterImage);
  });

  it('shows the note message only once the note was typed and emptied, and Next ignores it', async () => {
    const user = userEvent.setup();
    await openStepper();
    // The note is empty when Next is pressed, yet no message shows, so an untouched note is not
    // part of the checks.
    await next(user);
    expect(screen.queryByText('Field is required')).toBeNull();

    // The message depends on the field having been edited, so one character is typed and then
    // removed.
    await user.type(field(hints.note), 'x');
    await user.clear(field(hints.note));
    expect(screen.getByText('Field is required')).toBeVisible();
  });

  it('keeps a photo when the camera is left without one', async () => {
    const user = userEvent.setup();
    camera.outcome = 'cancelled';
    await openStepper();

    await user.click(
      screen.getAllByRole('button', { name: /Click here to take a picture/ })[0] as HTMLElement,
    );

    // Waiting for the recorded call makes sure the camera was really opened before the holder is
    // checked; otherwise the empty value would prove nothing.
    await vi.waitFor(() => {
      expect(camera.calls).toHaveLength(1);
    });
    expect(installationResolutionProvider.read().readingImage).toBe('');
  });

  it('puts a scanned meter number into the field and the holder, unchecked, and ignores a code without text', async () => {
    const user = userEvent.setup();
    await openStepper();
    // Text typed beforehand shows that the scanned number replaces the field's content and is not
    // appended to it.
    await user.type(field(hints.meter), 'typed');

    await user.click(screen.getByRole('button', { name: 'Scan meter number' }));
    expect(screen.getByTestId('qr-scanner')).toBeVisible();
    // A read without text leaves the scanner open, ready for the next one.
    act(() => {
      scanner.last.read(undefined);
    });
    expect(screen.getByTestId('qr-scanner')).toBeVisible();
    act(() => {
      scanner.last.read('M-999');
    });

    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(field(hints.meter)).toHaveValue('M-999');
    expect(installationResolutionProvider.read().meterNumber).toBe('M-999');
    // "M-999" is not compared with the order's meter when it is scanned; that comparison waits for
    // Next.
    expect(screen.queryByText('Meter number provided does not match installation meter number')).toBeNull();
    // Closing the view must also release the scanner.
    expect(scanner.last.disposed).toBe(true);
  });

  it('shows a scanned QR code and stores it; Close stores nothing', async () => {
    const user = userEvent.setup();
    await openStepper();

    await user.click(screen.getByRole('button', { name: 'Scan QR code' }));
    // Closing without a read comes first, so the empty code is checked before a later scan fills
    // it.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(installationResolutionProvider.read().qrCode).toBe('');

    await user.click(screen.getByRole('button', { name: 'Scan QR code' }));
    act(() => {
      scanner.last.read('QR-P1');
    });
    expect(within(screen.getByTestId('qr-code')).getByText('QR-P1')).toBeVisible();
    // The meter number stays empty, which shows that the two scan buttons write to different
    // fields.
    expect(installationResolutionProvider.read()).toMatchObject({ qrCode: 'QR-P1', meterNumber: '' });
  });

  it('shows every entry again after Previous on the materials step', async () => {
    const user = userEvent.setup();
    await openStepper();
    await fillForms(user);
    await user.click(screen.getByRole('button', { name: 'Scan QR code' }));
    act(() => {
      scanner.last.read('QR-P1');
    });
    await chooseHandOver(user, 'Yes');
    await takePhotos(user);
    await next(user);
    // Confirms that step 1 was really reached, so the values checked below come from a step that
    // was left and opened again.
    expect(screen.getByText('Installation Type:')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Previous' }));

    // The fields are refilled from the holder, in which every entry was stored before the step
    // changed.
    expect(field(hints.meter)).toHaveValue(meterCode);
    expect(field(hints.reading, 1)).toHaveValue('782');
    expect(within(screen.getByTestId('qr-code')).getByText('QR-P1')).toBeVisible();
    expect(screen.getByRole('combobox')).toHaveTextContent('Yes');
    expect(screen.getAllByRole('img', { name: 'Taken photo' })).toHaveLength(2);
  });
});

describe('InstallationMaterialsInfoScreen, step 1', () => {
  it('starts from the holder, writes quantities back, and asks for the double Next again on every visit', async () => {
    const user = userEvent.setup();
    act(() => {
      // Unequal starting values show that the rows begin with what the holder has and not with
      // zeros.
      installationResolutionProvider.notifier.updateProperties({ quantities: ['3', '0'] });
      stepperCountProvider.notifier.increaseStepCount();
    });
    await openStepper();

    expect(screen.getByText(order.installationType.name)).toBeVisible();
    const clip = within(screen.getByRole('group', { name: 'Clip' })).getByRole('textbox');
    // Typing appends to the "0" already in the field, giving "05". The holder keeps that text, and
    // the other quantity stays "3".
    await user.type(clip, '5');
    expect(installationResolutionProvider.read().quantities).toEqual(['3', '05']);

    // The first press leaves the step at 1 and the second moves on to 2.
    await next(user);
    expect(stepperCountProvider.read()).toBe(1);
    await next(user);
    expect(stepperCountProvider.read()).toBe(2);

    // Going back opens the step anew, so a single press is again not enough, while the quantity
    // "05" survives because it lives in the holder.
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    await next(user);
    expect(stepperCountProvider.read()).toBe(1);
    expect(within(screen.getByRole('group', { name: 'Clip' })).getByRole('textbox')).toHaveValue('05');
  });
});
