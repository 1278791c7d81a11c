/*
 * Drives the re-submission stepper of a disapproved installation inside a navigator, with a fake
 * location, camera and back button underneath. Steps 0 to 2 are meter information, materials and
 * preview; step 3 is the done page. The tests act through visible texts and read the outcome back
 * from shared providers, which hold the edits, the step counter, the list rows and the order id.
 * Those providers outlive a test, so they are reset and filled again before each one; a test that
 * needs other data or a later step sets that up before the stepper is pushed.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPageRoute } from '../../../components/custom/CustomPageRoute';
import { ToastOverlay } from '../../../components/custom/ToastOverlay';
import { clearToasts, toastStore } from '../../../components/custom/toastStore';
import { NavigatorHost } from '../../../components/navigation/NavigatorHost';
import { navigatorKey } from '../../../components/navigation/navigatorKey';
import { fixture } from '../../../models/fixtures/fixtures';
import { InstallationModel } from '../../../models/installation_model';
import { isJsonObject, type JsonObject } from '../../../models/JsonFields';
import { createTestPlatform } from '../../../platform/createTestPlatform';
import { FakeBackButton } from '../../../platform/FakeBackButton';
import { FakeCamera } from '../../../platform/FakeCamera';
import { FakeLocation, position } from '../../../platform/FakeLocation';
import { installPlatform, uninstallPlatform } from '../../../platform/Platform';
import { dataProvider } from '../../../providers/dataProvider';
import { installationResolutionProvider } from '../../../providers/installationResolutionProvider';
import { serviceOrderIdProvider } from '../../../providers/serviceOrderIdProvider';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { DisapprovedInstallationSubmitScreen } from './DisapprovedInstallationSubmitScreen';

// The heading differs from the 'Old home' route in openStepper, so a test can tell a newly built
// home from the one it started on.
vi.mock('../../home/HomeScreen', () => ({ HomeScreen: () => <h1>Fresh home</h1> }));
// A fixed address lets a captured Blob be shown without the browser's object URL support.
vi.mock('../../../platform/objectUrl', () => ({
  createObjectUrl: () => 'blob:photo',
  revokeObjectUrl: vi.fn(),
}));
// Every download is refused, so an earlier photo is shown straight from its address.
vi.mock('../../../platform/downloadImage', () => ({
  downloadImage: () => Promise.reject(new Error('refused')),
}));

const readingUrl = 'https://files.example.com/i/2.jpg';
const meterUrl = 'https://files.example.com/i/1.jpg';
const materials = [
  { _id: 'mat-cable', name: 'Service cable', quantityUnit: 'm' },
  { _id: 'mat-clip', name: 'Clip' },
];
const confirmText =
  'Confirm materials quantities provided are correct and press the next button again to proceed';

/**
 * Turns the earlier resolution into a variant of it; the edits here return new objects and leave
 * their argument as it was.
 */
type Edit = (resolution: JsonObject) => JsonObject;

/**
 * Throws when the key holds no object, so a changed fixture fails loudly instead of feeding a test
 * empty data.
 */
function part(record: JsonObject, key: string): JsonObject {
  const value = record[key];
  if (!isJsonObject(value)) throw new Error(`no object under ${key}`);
  return value;
}

/**
 * Removes the key itself, which is not the same as setting it to undefined.
 */
function without(record: JsonObject, key: string): JsonObject {
  return Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));
}

/** The fixture order with its earlier resolution changed before decoding. */
function orderWith(edit: Edit = (resolution) => resolution): InstallationModel {
  const json = fixture('installationOrder');
  return InstallationModel.fromJson({ ...json, resolution: edit(part(json, 'resolution')) });
}

/**
 * Quantities belong to materials by index: by default 3 for the cable and 2.5 for the clip.
 * Entries not named here keep their value in the holder, so a test can call this again over the
 * default setup.
 */
function prepare(order = orderWith(), list: readonly JsonObject[] = materials, quantities = ['3', '2.5']) {
  installationResolutionProvider.notifier.updateProperties({
    installationModel: order,
    materials: list,
    quantities,
  });
}

let camera: FakeCamera;
let backButton: FakeBackButton;

// New fakes for each test keep camera calls and outcomes from carrying over, which the call count
// in the photo test relies on.
beforeEach(() => {
  const location = new FakeLocation();
  location.current = position(5.55, -0.2);
  camera = new FakeCamera();
  backButton = new FakeBackButton();
  installPlatform(createTestPlatform({ location, camera }));
  installationResolutionProvider.reset();
  stepperCountProvider.reset();
  dataProvider.reset();
  serviceOrderIdProvider.reset();
  prepare();
});

// Clearing the store can re-render an overlay that is still mounted, hence act.
afterEach(() => {
  act(() => {
    clearToasts();
  });
  uninstallPlatform();
});

/**
 * The shown toast comes first, then the waiting ones. An empty current slot is dropped, so an idle
 * store gives an empty list.
 */
function toasts(): string[] {
  const { current, queue } = toastStore.getState();
  return [current, ...queue].flatMap((toast) => (toast ? [toast.message] : []));
}

/**
 * Adds to the counter instead of setting it, so it lands on the given step only when the counter
 * stands at 0, as it does after the reset.
 */
function goToStep(step: number): void {
  act(() => {
    for (let i = 0; i < step; i += 1) stepperCountProvider.notifier.increaseStepCount();
  });
}

async function pushStepper(): Promise<void> {
  await act(async () => {
    void navigatorKey.currentState?.push(
      new CustomPageRoute({
        name: 'disapproved-submit',
        builder: () => <DisapprovedInstallationSubmitScreen />,
      }),
    );
    // Awaiting a resolved promise inside act lets updates queued by the push run before the test
    // goes on.
    await Promise.resolve();
  });
}

/**
 * Puts the stepper on top of an existing home route, so the leaving tests have an old home that
 * must disappear.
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
  await pushStepper();
}

/**
 * The placeholders are the handles for the text fields, so rewording one in the step breaks these
 * lookups.
 */
const hints = { pole: 'Eg: KB36896', reading: 'Eg: 20', note: 'Enter additional notes here' };

function field(hint: string): HTMLElement {
  return screen.getByPlaceholderText(hint);
}

function photoBox(label: string): HTMLElement {
  return screen.getByRole('group', { name: label });
}

/**
 * An earlier photo is named 'Photo' and a new capture 'Taken photo'; names match exactly, so this
 * never finds the latter. The query waits because the refused download has to settle first.
 */
function earlierPhoto(label: string): Promise<HTMLElement> {
  return within(photoBox(label)).findByRole('img', { name: 'Photo' });
}

function quantity(name: string): HTMLElement {
  return within(screen.getByRole('group', { name })).getByRole('textbox');
}

/**
 * Also guards against two steps being drawn at once, since getByRole throws on a second level 2
 * heading.
 */
function stepTitle(): string | null {
  return screen.getByRole('heading', { level: 2 }).textContent;
}

type User = ReturnType<typeof userEvent.setup>;

function press(user: User, name: string) {
  return user.click(screen.getByRole('button', { name }));
}

/**
 * Clearing comes first because typing appends to what the field already holds.
 */
async function retype(user: User, element: HTMLElement, text: string) {
  await user.clear(element);
  await user.type(element, text);
}

const readingBox = 'Image of first reading';
const meterBox = 'Image of installed meter';

describe('DisapprovedInstallationSubmitScreen, meter information', () => {
  it('opens with the earlier values in the fields, the fixed ones read-only, and the earlier photos', async () => {
    await openStepper();

    expect(stepTitle()).toBe('Meter Information');
    expect(field(hints.pole)).toHaveValue('PL-77');
    expect(field(hints.reading)).toHaveValue('1234.0');
    expect(field(hints.note)).toHaveValue('Meter fitted');
    // Being found as text but not as the value of a form control is what proves these three
    // read-only.
    for (const fixed of ['Reading photo is blurred', 'P12345678', 'true']) {
      expect(screen.getByText(fixed)).toBeVisible();
      expect(screen.queryByDisplayValue(fixed)).toBeNull();
    }
    expect(await earlierPhoto(readingBox)).toHaveAttribute('src', readingUrl);
    expect(await earlierPhoto(meterBox)).toHaveAttribute('src', meterUrl);
  });

  // Each row removes one source: the reading box takes its photo from the reading, the meter box
  // from the property's photo list. Without the whole property the pole number is lost too, so
  // that field opens empty.
  it.each<[string, Edit, string, string, string]>([
    [
      'a reading without a photo address',
      (r) => ({ ...r, reading: without(part(r, 'reading'), 'readingImageUrl') }),
      readingBox,
      meterBox,
      'PL-77',
    ],
    [
      'a property with no photos',
      (r) => ({ ...r, property: { ...part(r, 'property'), propertyImageUrls: [] } }),
      meterBox,
      readingBox,
      'PL-77',
    ],
    ['no property', (r) => without(r, 'property'), meterBox, readingBox, ''],
  ])('with %s, shows "No Image available" in that box only', async (_case, edit, empty, other, pole) => {
    prepare(orderWith(edit));
    await openStepper();

    expect(within(photoBox(empty)).getByText('No Image available')).toBeVisible();
    expect(within(photoBox(empty)).queryByRole('img')).toBeNull();
    expect(await earlierPhoto(other)).toBeVisible();
    expect(field(hints.pole)).toHaveValue(pole);
  });

  // The columns after the edit are the text the field opens with, the text typed over it, and the
  // expected message, where undefined means that Next goes through. No reading at all opens empty
  // and counts as missing, whereas a reading without its value opens as 'N/A' and fails as
  // invalid.
  it.each<[string, Edit, string, string | undefined, string | undefined]>([
    ['no earlier reading', (r) => without(r, 'reading'), '', undefined, 'Reading is required'],
    [
      'an earlier reading without its value',
      (r) => ({ ...r, reading: without(part(r, 'reading'), 'readingValue') }),
      'N/A',
      undefined,
      'Invalid reading',
    ],
    ['-1 typed', (r) => r, '1234.0', '-1', 'Reading can not be negative'],
    ['" 12.5 " typed', (r) => r, '1234.0', ' 12.5 ', undefined],
  ])('with %s, Next checks the reading', async (_case, edit, opening, typed, message) => {
    const user = userEvent.setup();
    prepare(orderWith(edit));
    await openStepper();
    expect(field(hints.reading)).toHaveValue(opening);
    if (typed !== undefined) await retype(user, field(hints.reading), typed);

    await press(user, 'Next');

    if (message === undefined) {
      expect(stepperCountProvider.read()).toBe(1);
      expect(stepTitle()).toBe('Materials Information');
      // The text is stored as typed: ' 12.5 ' passes the check with its spaces still around it.
      expect(installationResolutionProvider.read().reading).toBe(typed);
    } else {
      expect(screen.getByText(message)).toBeVisible();
      expect(stepperCountProvider.read()).toBe(0);
    }
  });

  it.each([
    [readingBox, 'readingImage', meterBox, meterUrl],
    [meterBox, 'meterImage', readingBox, readingUrl],
  ] as const)(
    'update under "%s" retakes only that photo; a cancelled capture changes nothing',
    async (label, key, otherLabel, otherUrl) => {
      const user = userEvent.setup();
      camera.outcome = 'cancelled';
      await openStepper();
      const update = () => user.click(within(photoBox(label)).getByRole('button', { name: 'update' }));

      await update();
      // Waits until the camera has been asked; otherwise the checks below could pass before the
      // cancelled capture had any chance to change something.
      await vi.waitFor(() => {
        expect(camera.calls).toHaveLength(1);
      });
      expect(await earlierPhoto(label)).toBeVisible();
      // An empty entry means that no new photo was taken, so the earlier one stays on show.
      expect(installationResolutionProvider.read()[key]).toBe('');

      camera.outcome = new Blob(['photo'], { type: 'image/jpeg' });
      await update();

      expect(await within(photoBox(label)).findByRole('img', { name: 'Taken photo' })).toBeVisible();
      expect(within(photoBox(label)).queryByRole('img', { name: 'Photo' })).toBeNull();
      expect(await earlierPhoto(otherLabel)).toHaveAttribute('src', otherUrl);
      const state = installationResolutionProvider.read();
      // Just one entry may be filled: [true, false] after retaking the reading photo, [false,
      // true] after the meter photo.
      expect([state.readingImage !== '', state.meterImage !== '']).toEqual([
        key === 'readingImage',
        key === 'meterImage',
      ]);
    },
  );

  it('writes each edit to the holder; emptied values fall back to the earlier ones when the step opens again', async () => {
    const user = userEvent.setup();
    await openStepper();

    await user.type(field(hints.pole), 'X');
    expect(installationResolutionProvider.read().poleNumber).toBe('PL-77X');
    await user.clear(field(hints.pole));
    await user.clear(field(hints.note));
    await retype(user, field(hints.reading), '77');
    expect(installationResolutionProvider.read()).toMatchObject({ poleNumber: '', notes: '', reading: '77' });

    await press(user, 'Next');
    expect(stepTitle()).toBe('Materials Information');
    await press(user, 'Previous');

    expect(stepTitle()).toBe('Meter Information');
    // The holder still had empty strings for pole number and note, and the reopened step shows the
    // earlier values for them. The reading '77' is not empty, so it survives the round trip.
    expect(field(hints.pole)).toHaveValue('PL-77');
    expect(field(hints.note)).toHaveValue('Meter fitted');
    expect(field(hints.reading)).toHaveValue('77');
  });
});

describe('DisapprovedInstallationSubmitScreen, materials', () => {
  // A lone space counts as empty, 'abc' fails as a number, and -2 lies below the minimum of 0.
  it.each([
    [' ', 'Field is required'],
    ['abc', 'Invalid'],
    ['-2', 'Min: 0'],
  ])('starts from the holder and refuses the quantity %j with "%s"', async (typed, message) => {
    const user = userEvent.setup();
    goToStep(1);
    await openStepper();
    expect(quantity('Service cable')).toHaveValue('3');
    expect(quantity('Clip')).toHaveValue('2.5');

    await retype(user, quantity('Clip'), typed);
    // Even a refused text reaches the holder; the check at Next stops the move to the preview, not
    // the edit.
    expect(installationResolutionProvider.read().quantities).toEqual(['3', typed]);
    await press(user, 'Next');

    expect(within(screen.getByRole('group', { name: 'Clip' })).getByText(message)).toBeVisible();
    expect(within(screen.getByRole('group', { name: 'Service cable' })).queryByText(message)).toBeNull();
    expect(stepperCountProvider.read()).toBe(1);
    // A refused press does not count as the first of the two confirming presses, so no toast asks
    // for the second.
    expect(toasts()).toEqual([]);
  });

  it('moves on at the second valid Next only, and asks again after a visit to the step before', async () => {
    const user = userEvent.setup();
    goToStep(1);
    await openStepper();

    await press(user, 'Next');
    expect(toasts()).toEqual([confirmText]);
    expect(stepperCountProvider.read()).toBe(1);
    // Emptied here so that the next toast check sees only what is raised after the return to this
    // step.
    act(() => {
      clearToasts();
    });

    // Leaving the step forgets the first press. The next valid one therefore raises the toast
    // again and the counter stays at 1 instead of reaching 2.
    await press(user, 'Previous');
    expect(stepTitle()).toBe('Meter Information');
    await press(user, 'Next');
    expect(stepTitle()).toBe('Materials Information');
    await press(user, 'Next');
    expect(toasts()).toEqual([confirmText]);
    expect(stepperCountProvider.read()).toBe(1);

    await press(user, 'Next');
    expect(stepTitle()).toBe('Preview');
    // The list still holds the toast of the press before; the confirming press adds none.
    expect(toasts()).toEqual([confirmText]);
  });

  it('still needs two presses when the installation type has no materials', async () => {
    const user = userEvent.setup();
    prepare(orderWith(), [], []);
    goToStep(1);
    await openStepper();
    // With no quantity fields there is nothing to validate, yet the confirmation below is still
    // asked for.
    expect(screen.queryAllByRole('textbox')).toEqual([]);

    await press(user, 'Next');
    expect(toasts()).toEqual([confirmText]);
    expect(stepperCountProvider.read()).toBe(1);
    await press(user, 'Next');
    expect(stepperCountProvider.read()).toBe(2);
  });
});

describe('DisapprovedInstallationSubmitScreen, preview', () => {
  /** The labelled value of the rows; "Reading" also labels a photo further down. */
  function valueOf(label: string): HTMLElement | null {
    return screen.getAllByText(label)[0]?.parentElement ?? null;
  }

  it('shows the earlier QR code, the current values and the quantities as numbers', async () => {
    prepare(orderWith(), materials, ['03', '2.50']);
    installationResolutionProvider.notifier.updateProperties({ poleNumber: 'KB-NEW' });
    goToStep(2);
    await openStepper();

    expect(stepTitle()).toBe('Preview');
    expect(valueOf('Meter No.')).toHaveTextContent('P12345678');
    // Only the pole number was put into the holder. Reading and note were left untouched, so the
    // preview shows those of the earlier resolution.
    expect(valueOf('Pole Number')).toHaveTextContent('KB-NEW');
    expect(valueOf('QR Code')).toHaveTextContent('QR-P12345678');
    expect(valueOf('Reading')).toHaveTextContent('1234.0');
    expect(valueOf('Additional Note')).toHaveTextContent('Meter fitted');
    expect(screen.getByTestId('qr-image')).toBeVisible();
    expect(await within(photoBox('Reading')).findByRole('img', { name: 'Photo' })).toHaveAttribute(
      'src',
      readingUrl,
    );
    const rows = screen.getAllByTestId('material-row').map((row) => row.textContent);
    // The row text joins name and quantity without a gap. The stored '03' and '2.50' are shown as
    // 3 and 2.5, and the cable's unit does not appear.
    expect(rows).toEqual(['Service cable3', 'Clip2.5']);
  });

  it('shows "N/A" and no QR image when the earlier resolution has no service', async () => {
    // The QR code is read from the service part of the earlier resolution, so dropping that part
    // leaves nothing to draw.
    prepare(orderWith((r) => without(r, 'service')));
    goToStep(2);
    await openStepper();

    expect(valueOf('QR Code')).toHaveTextContent('N/A');
    expect(screen.queryByTestId('qr-image')).toBeNull();
  });
});

describe('DisapprovedInstallationSubmitScreen, leaving', () => {
  const backArrow = (user: User) => press(user, 'Back');
  // This press does not go through user-event, so act and the awaited promise have to flush the
  // updates it causes.
  const systemBack = async () => {
    await act(async () => {
      backButton.press();
      await Promise.resolve();
    });
  };
  const goToOrders = (user: User) => press(user, 'Go to Orders');

  // Both ways back are tried on steps 0, 1 and 2, while 'Go to Orders' is pressed on the done
  // page, step 3.
  it.each([
    ['the back arrow', 0, backArrow],
    ['the back arrow', 1, backArrow],
    ['the back arrow', 2, backArrow],
    ['the system back', 0, systemBack],
    ['the system back', 1, systemBack],
    ['the system back', 2, systemBack],
    ['"Go to Orders"', 3, goToOrders],
  ])('by %s on step %i resets the holders and shows a fresh home', async (_way, step, leave) => {
    const user = userEvent.setup();
    // The holders are filled first, since finding them empty afterwards would prove nothing if
    // they had started that way.
    act(() => {
      installationResolutionProvider.notifier.updateProperties({ poleNumber: 'KB9', reading: '55' });
      dataProvider.notifier.state = ['row'];
      serviceOrderIdProvider.notifier.state = 'so-1';
    });
    goToStep(step);
    await openStepper();

    await leave(user);

    expect(await screen.findByRole('heading', { name: 'Fresh home' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Old home' })).toBeNull();
    // A single route must be left, and with the old home gone it has to be the new one: the stack
    // was replaced, not popped.
    expect(navigatorKey.currentState?.routes.map((route) => route.name)).toEqual(['home']);
    expect(stepperCountProvider.read()).toBe(0);
    expect(dataProvider.read()).toEqual([]);
    expect(serviceOrderIdProvider.read()).toBe('');
    const state = installationResolutionProvider.read();
    expect([state.installationModel, state.poleNumber, state.reading, state.materials]).toEqual([
      undefined,
      '',
      '',
      [],
    ]);
  });

  it('opens the next order at step 0 with nothing of the one left', async () => {
    const user = userEvent.setup();
    await openStepper();
    await retype(user, field(hints.pole), 'KB9');
    await retype(user, field(hints.reading), '55');
    await press(user, 'Next');
    expect(stepTitle()).toBe('Materials Information');
    await systemBack();
    await screen.findByRole('heading', { name: 'Fresh home' });

    // This order has no pole number or reading of its own, so a leftover 'KB9' or '55' could not
    // be mistaken for an earlier value. Its different note shows that the fields come from the new
    // order.
    prepare(orderWith((r) => ({ ...without(without(r, 'property'), 'reading'), notes: 'Second visit' })));
    // The navigator is already mounted, so only the route is pushed; openStepper would render a
    // second host.
    await pushStepper();

    expect(stepTitle()).toBe('Meter Information');
    expect(field(hints.pole)).toHaveValue('');
    expect(field(hints.reading)).toHaveValue('');
    expect(field(hints.note)).toHaveValue('Second visit');
    expect(within(photoBox(readingBox)).getByText('No Image available')).toBeVisible();
  });
});
