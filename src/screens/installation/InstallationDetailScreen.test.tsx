/*
 * Runs the order detail screen inside a real navigator and toast overlay, with the API calls spied
 * on and the screens it leads to replaced by bare headings. A typical test picks the replies,
 * calls showDetails, presses a button and then checks the route stack, the toasts, the calls made
 * or the state left in installationResolutionProvider. The providers, the toast store, the
 * platform and the application box outlive a single test, so the hooks set them up or clear them
 * around each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { ToastOverlay } from '../../components/custom/ToastOverlay';
import { clearToasts, toastStore } from '../../components/custom/toastStore';
import { Environment } from '../../environment';
import { NavigatorHost } from '../../components/navigation/NavigatorHost';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { fixture } from '../../models/fixtures/fixtures';
import type { JsonObject } from '../../models/JsonFields';
import { InstallationModel } from '../../models/installation_model';
import type { JsonValue } from '../../models/losslessJson';
import { Box } from '../../platform/Box';
import { createTestPlatform } from '../../platform/createTestPlatform';
import { FakeBackButton } from '../../platform/FakeBackButton';
import { FakeLauncher } from '../../platform/FakeLauncher';
import { MemoryKeyValueStorage } from '../../platform/MemoryKeyValueStorage';
import { installPlatform, uninstallPlatform } from '../../platform/Platform';
import { installationResolutionProvider } from '../../providers/installationResolutionProvider';
import { stepperCountProvider } from '../../providers/stepperCountProvider';
import { ApiServices } from '../../services/api/ApiServices';
import { RequestResponse } from '../../services/api/RequestResponse';
import { ApplicationBoxKeys, setApplicationBox } from '../../services/applicationBox';
import { InstallationDetailScreen } from './InstallationDetailScreen';

// Vitest hoists these calls above the imports, so the detail screen already gets the stubs. A
// heading is enough to tell which screen was opened.
vi.mock('./InstallationSubmitScreen', () => ({ InstallationSubmitScreen: () => <h1>Stepper</h1> }));
vi.mock('./disapproved/DisapprovedInstallationSubmitScreen', () => ({
  DisapprovedInstallationSubmitScreen: () => <h1>Disapproved stepper</h1>,
}));
vi.mock('../authentication/SignInScreen', () => ({ SignInScreen: () => <h1>Sign in</h1> }));

/**
 * The order matters: the expected quantities go by position, cable, clip, seal. Only the cable
 * carries a unit.
 */
const materials: { [key: string]: JsonValue }[] = [
  { _id: 'mat-cable', name: 'Service cable', quantityUnit: 'm' },
  { _id: 'mat-clip', name: 'Clip' },
  { _id: 'mat-seal', name: 'Meter seal' },
];
/**
 * "Other" comes first and has no materials, so taking the first row instead of matching the
 * order's type name would leave the materials empty and fail the tests.
 */
const typesReply: JsonValue = {
  rows: [
    { name: 'Other', materials: [] },
    { name: 'Single Phase Overhead', materials },
  ],
};

let launcher: FakeLauncher;
let box: Box;

beforeEach(async () => {
  // The calls themselves are answered by spies; the client only needs an address to be made.
  Environment.load('BASE_URL=http://localhost:9\n');
  launcher = new FakeLauncher();
  installPlatform(createTestPlatform({ launcher }));
  box = await Box.open('application', new MemoryKeyValueStorage());
  // Gives the expired-session test something to lose: it expects this entry to be gone after the
  // sign-out.
  await box.put(ApplicationBoxKeys.signedIn, true);
  setApplicationBox(box);
  installationResolutionProvider.reset();
  stepperCountProvider.reset();
});

afterEach(() => {
  act(() => {
    clearToasts();
  });
  vi.restoreAllMocks();
  setApplicationBox(undefined);
  uninstallPlatform();
});

/**
 * The spread is shallow: a changed key replaces the fixture's whole value, so a nested object such
 * as contactPerson loses whatever is not given again.
 */
function orderWith(changes: JsonObject): InstallationModel {
  return InstallationModel.fromJson({ ...fixture('installationOrder'), ...changes });
}

/**
 * Lists the toast on show first, then the waiting ones, so a match with a one-item array also
 * proves that nothing else is queued.
 */
function toasts(): string[] {
  const { current, queue } = toastStore.getState();
  return [current, ...queue].flatMap((toast) => (toast ? [toast.message] : []));
}

function routeNames(): (string | undefined)[] {
  return navigatorKey.currentState?.routes.map((route) => route.name) ?? [];
}

/**
 * A spy on the prototype catches the call from whichever instance the screen uses. Passing
 * undefined takes the default, a successful reply, which the failure table below relies on.
 */
function answerTypes(response = RequestResponse.success(typesReply)) {
  return vi.spyOn(ApiServices.prototype, 'getInstallationTypes').mockResolvedValue(response);
}

function answerStart(response = RequestResponse.success()) {
  return vi.spyOn(ApiServices.prototype, 'startServiceOrder').mockResolvedValue(response);
}

/**
 * Mounts the home route first and pushes the details on top, so Back has somewhere to go and the
 * stack starts as ['home', 'installation-detail'].
 */
async function showDetails(order: InstallationModel): Promise<void> {
  render(
    <>
      <NavigatorHost
        initialRoute={new CustomPageRoute({ name: 'home', builder: () => <h1>Home</h1> })}
        backButton={new FakeBackButton()}
      />
      <ToastOverlay />
    </>,
  );
  await act(async () => {
    void navigatorKey.currentState?.push(
      new CustomPageRoute({
        name: 'installation-detail',
        builder: () => <InstallationDetailScreen order={order} />,
      }),
    );
    // The push's own promise is not awaited; this one turn lets act flush the updates the push has
    // started.
    await Promise.resolve();
  });
}

describe('InstallationDetailScreen', () => {
  it('shows the order, its request and its property, with "N/A" for missing texts', async () => {
    // The name is the text "null" and the notes are empty: two kinds of missing value, to match
    // the two "N/A" texts expected below.
    await showDetails(
      orderWith({
        contactPerson: { fullName: 'null', phoneNumber: '0244123456' },
        notes: '',
        status: 'InProgress',
      }),
    );

    expect(screen.getByRole('heading', { name: 'Installation Details' })).toBeVisible();
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.getByText('Service Order Number: INS-000501')).toBeVisible();
    expect(screen.getByText('Date: 1st May 2024')).toBeVisible();
    expect(screen.getByText('8th May 2024')).toBeVisible();
    expect(screen.getByTestId('order-status')).toHaveTextContent('InProgress');
    const property = screen.getByRole('group', { name: 'Property Details' });
    expect(within(property).getByText('Ama Owusu')).toBeVisible();
    expect(within(property).getByText('12')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeVisible();
  });

  it('starts a pending order after loading its materials, then opens the stepper', async () => {
    const user = userEvent.setup();
    const types = answerTypes();
    const start = answerStart();
    const order = orderWith({ status: 'AssignedToInstaller' });
    await showDetails(order);

    await user.click(screen.getByRole('button', { name: 'Start Work' }));

    expect(await screen.findByRole('heading', { name: 'Stepper' })).toBeVisible();
    expect(types).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(order.id, '/installation-service-orders/start');
    expect(routeNames()).toEqual(['home', 'installation-submit']);
    const state = installationResolutionProvider.read();
    // toBe asks for the very same order object, not an equal copy. The quantities are texts, one
    // '0' for each of the three materials.
    expect(state.installationModel).toBe(order);
    expect(state.materials).toEqual(materials);
    expect(state.quantities).toEqual(['0', '0', '0']);
  });

  it.each([
    ['InProgress', 'Stepper', ['0', '0', '0']],
    // The fixture's earlier resolution names the cable (3) and the clip (2.5).
    ['Disapproved', 'Disapproved stepper', ['3', '2.5', '0']],
    ['Resolved', 'Disapproved stepper', ['0', '0', '0']],
  ])('"Continue" on a %s order opens the %s without a start, seeded %j', async (status, next, quantities) => {
    const user = userEvent.setup();
    answerTypes();
    const start = answerStart();
    // Only the status differs between the rows, so the fixture's earlier resolution is present in
    // all three; the quantities show that it is used for the disapproved order and ignored for the
    // other two.
    await showDetails(orderWith({ status }));

    await user.click(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByRole('heading', { name: next })).toBeVisible();
    expect(start).not.toHaveBeenCalled();
    expect(installationResolutionProvider.read().quantities).toEqual(quantities);
  });

  it.each([
    ['the catalogue load', 'types' as const],
    ['the start', 'start' as const],
  ])('stays on the details with the message as a toast when %s fails', async (_call, failing) => {
    const user = userEvent.setup();
    const failure = RequestResponse.other('Service Order Already Started');
    answerTypes(failing === 'types' ? failure : undefined);
    answerStart(failing === 'start' ? failure : undefined);
    await showDetails(orderWith({ status: 'AssignedToInstaller' }));

    await user.click(screen.getByRole('button', { name: 'Start Work' }));
    await vi.waitFor(() => {
      expect(toasts()).toEqual(['Service Order Already Started']);
    });
    expect(routeNames()).toEqual(['home', 'installation-detail']);
    // The materials are stored before the start is answered: a failed catalogue load leaves none,
    // a failed start leaves all three.
    expect(installationResolutionProvider.read().materials).toHaveLength(failing === 'types' ? 0 : 3);
  });

  it.each([
    [
      new RequestResponse(RequestStatus.connectionTimedOut, 'x'),
      'Connection timed out. Reason: Weak Connection or No Data',
    ],
    [
      new RequestResponse(RequestStatus.socketException, 'x'),
      'No internet connection. Please turn on your data or connect to a wifi.',
    ],
  ])('shows the fixed text of a failed connection', async (response, text) => {
    const user = userEvent.setup();
    // The reply's own message, 'x', must not reach the toast; the text is chosen by the status.
    answerTypes(response);
    await showDetails(orderWith({ status: 'InProgress' }));

    await user.click(screen.getByRole('button', { name: 'Continue' }));

    await vi.waitFor(() => {
      expect(toasts()).toEqual([text]);
    });
  });

  it('signs out on an expired session', async () => {
    const user = userEvent.setup();
    // Unlike other failures, this message ends the session: the toast has its own wording, and the
    // stack shrinks to the sign-in route alone, so Back cannot return to the order.
    answerTypes(RequestResponse.other('Unauthorized'));
    await showDetails(orderWith({ status: 'InProgress' }));

    await user.click(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeVisible();
    expect(toasts()).toEqual(['Access token expired. Please login.']);
    expect(routeNames()).toEqual(['sign-in']);
    expect(box.get(ApplicationBoxKeys.signedIn)).toBeUndefined();
  });

  it('goes no further when the catalogue has no type of the order', async () => {
    const user = userEvent.setup();
    // The reply succeeds but lacks the order's type, "Single Phase Overhead". The start must then
    // not be sent, or the order would be under way with no materials to fill in.
    answerTypes(RequestResponse.success({ rows: [{ name: 'Other', materials }] }));
    const start = answerStart();
    await showDetails(orderWith({ status: 'AssignedToInstaller' }));

    await user.click(screen.getByRole('button', { name: 'Start Work' }));

    await vi.waitFor(() => {
      expect(toasts()).toEqual(['The installation type "Single Phase Overhead" was not found.']);
    });
    expect(start).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['home', 'installation-detail']);
    expect(installationResolutionProvider.read().materials).toEqual([]);
  });

  it('drops the reply when the contractor went back while the types loaded', async () => {
    const user = userEvent.setup();
    // Filled in by the promise below, which stays pending until the test calls it; that holds the
    // load open while the contractor goes back.
    let answer: (response: RequestResponse) => void = () => undefined;
    vi.spyOn(ApiServices.prototype, 'getInstallationTypes').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const start = answerStart();
    await showDetails(orderWith({ status: 'AssignedToInstaller' }));

    await user.click(screen.getByRole('button', { name: 'Start Work' }));
    expect(screen.getByRole('button', { name: 'Start Work' })).toHaveAttribute('aria-busy', 'true');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The reply arrives after the details are gone, and must neither start the order, store
    // materials nor change the route. The awaited turn gives the screen's continuation a chance to
    // run before the checks.
    await act(async () => {
      answer(RequestResponse.success(typesReply));
      await Promise.resolve();
    });

    expect(routeNames()).toEqual(['home']);
    expect(start).not.toHaveBeenCalled();
    expect(installationResolutionProvider.read().materials).toEqual([]);
  });

  it.each<[string, number[], string[], string | undefined]>([
    ['no coordinates', [], [], undefined],
    ['one coordinate', [-0.187], [], 'Could not open Google Maps.'],
    [
      'longitude, latitude',
      [-0.187, 5.6],
      ['https://www.google.com/maps/search/?api=1&query=5.6,-0.187'],
      undefined,
    ],
  ])('"Navigate" with %s', async (_case, coordinates, opened, toast) => {
    const user = userEvent.setup();
    const json = fixture('installationOrder');
    const request = json.parentRequest as { request: { property: JsonObject } };
    // orderWith merges the top level only, so each level down to geoLocation is copied by hand to
    // keep the rest of the property.
    const property = { ...request.request.property, geoLocation: { type: 'Point', coordinates } };
    const parentRequest = { ...request, request: { ...request.request, property } };
    await showDetails(InstallationModel.fromJson({ ...json, parentRequest }));

    await user.click(screen.getByRole('button', { name: 'Navigate' }));

    await vi.waitFor(() => {
      expect(toasts()).toEqual(toast === undefined ? [] : [toast]);
    });
    // The stored pair has longitude first while the map query takes latitude first, so [-0.187,
    // 5.6] must come out as 5.6,-0.187. With a single number nothing is opened and the toast is
    // the only answer.
    expect(launcher.opened).toEqual(opened);
    if (coordinates.length === 0) {
      const dialog = screen.getByRole('alertdialog');
      expect(within(dialog).getByText('Coordinates unavailable')).toBeVisible();
      await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
      expect(screen.queryByRole('alertdialog')).toBeNull();
    }
  });

  it('"Phone" shows the owner and customer numbers', async () => {
    const user = userEvent.setup();
    await showDetails(orderWith({}));

    await user.click(screen.getByRole('button', { name: 'Phone' }));

    // Found by its accessible name, which comes from the sheet's aria-labelledby link to its
    // heading. The numbers are then looked for inside the sheet only, so the same text on the page
    // behind cannot satisfy the checks.
    const sheet = await screen.findByRole('dialog', { name: 'Contacts' });
    expect(within(sheet).getByText('0201234567')).toBeVisible();
    expect(within(sheet).getByText('0244123456')).toBeVisible();
  });
});
