/*
 * Drives the replacement wizard's notifier through search, meter lookup, initiation and transfer,
 * with fake requests passed into each call in place of the back end. Results are read from the
 * places the notifier writes to: its own state, the step counter, the toast store and the
 * navigator's route stack. Those are shared by the whole module, so they are set up before each
 * test and cleared around it. Dialogs are never rendered; their props are taken from the top route
 * and their buttons called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplacementReason } from '../components/constants/ReplacementReason';
import { RequestStatus } from '../components/constants/RequestStatus';
import { clearToasts, toastStore } from '../components/custom/toastStore';
import { navigatorKey } from '../components/navigation/navigatorKey';
import { Route } from '../components/navigation/Route';
import { StackNavigator } from '../components/navigation/StackNavigator';
import { fixture } from '../models/fixtures/fixtures';
import type { JsonObject } from '../models/JsonFields';
import { InstallableMeter } from '../models/meter_model';
import { ServicePoint } from '../models/service_point_model';
import type { JsonValue } from '../models/losslessJson';
import { Box } from '../platform/Box';
import { MemoryKeyValueStorage } from '../platform/MemoryKeyValueStorage';
import { RequestResponse } from '../services/api/RequestResponse';
import { setApplicationBox } from '../services/applicationBox';
import { replacementProvider, type ReplacementRequests } from './replacementProvider';
import { stepperCountProvider } from './stepperCountProvider';

/**
 * Mapped over the keys of ReplacementRequests, so a request added there stops fakeRequests from
 * compiling until it has a fake too.
 */
type Fake = { [K in keyof ReplacementRequests]: ReturnType<typeof vi.fn<ReplacementRequests[K]>> };

/**
 * Makes a fresh set of mocks for one test. A request without a given reply answers with a
 * successful empty list, which the service-point search treats as "nothing found".
 */
function fakeRequests(replies: Partial<Record<keyof ReplacementRequests, RequestResponse>> = {}): Fake {
  const answer = (name: keyof ReplacementRequests) => () => Promise.resolve(replies[name] ?? success([]));
  return {
    searchMeter: vi.fn<ReplacementRequests['searchMeter']>(answer('searchMeter')),
    searchServicePoints: vi.fn<ReplacementRequests['searchServicePoints']>(answer('searchServicePoints')),
    getInstallableMeter: vi.fn<ReplacementRequests['getInstallableMeter']>(answer('getInstallableMeter')),
    initiateReplacement: vi.fn<ReplacementRequests['initiateReplacement']>(answer('initiateReplacement')),
    requestServicePointTransfer: vi.fn<ReplacementRequests['requestServicePointTransfer']>(
      answer('requestServicePointTransfer'),
    ),
  };
}

/** The back end's answer, decoded as the client would give it. */
function success(reply?: unknown): RequestResponse {
  return RequestResponse.success(reply as JsonValue | undefined);
}

/** A reply that the test sends when it chooses. */
function deferred(): { promise: Promise<RequestResponse>; resolve: (reply: RequestResponse) => void } {
  // The placeholder only satisfies the compiler: the Promise constructor runs its callback at
  // once, so the real resolver is in place before the function returns.
  let resolve: (reply: RequestResponse) => void = () => undefined;
  const promise = new Promise<RequestResponse>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Changes are spread last and so win over the fixture and the id.
 */
function point(id: string, changes: JsonObject = {}): JsonObject {
  return { ...fixture('servicePoint'), _id: id, ...changes };
}

/**
 * Lists the toast on display first and then those still waiting, so the tests see messages in the
 * order they were raised. An absent current toast adds nothing.
 */
function toasts(): string[] {
  const { current, queue } = toastStore.getState();
  return [current, ...queue].flatMap((toast) => (toast ? [toast.message] : []));
}

function routeNames(): (string | undefined)[] {
  return navigatorKey.currentState?.routes.map((route) => route.name) ?? [];
}

/**
 * Functions rather than constants, so that each use reads the state of that moment instead of one
 * captured before a reset.
 */
const notifier = () => replacementProvider.notifier;
const state = () => replacementProvider.read();

let navigator: StackNavigator;

beforeEach(async () => {
  // A box over memory storage gives each test an empty application box that leaves nothing behind.
  setApplicationBox(await Box.open('application', new MemoryKeyValueStorage()));
  // The stack starts with the wizard alone, so a route name other than "wizard" in an assertion
  // was put there by the notifier.
  navigator = new StackNavigator([new Route({ kind: 'page', name: 'wizard', builder: () => 'wizard' })]);
  navigatorKey.currentState = navigator;
  replacementProvider.reset();
  stepperCountProvider.reset();
  clearToasts();
});

// The box, the navigator key and the toasts are module-wide and would otherwise outlast the test.
afterEach(() => {
  setApplicationBox(undefined);
  navigatorKey.currentState = null;
  clearToasts();
});

describe('service-point search', () => {
  // Only the "Meter Number" search type checks the meter first. A "Stolen" status in that reply
  // ends the search before the second request.
  it('stops at a meter reported stolen, without asking for service points', async () => {
    const requests = fakeRequests({
      searchMeter: success([{ code: 'M3', status: 'Stolen' }]),
    });
    notifier().updateProperties({ searchType: 'Meter Number' });

    await notifier().searchServicePoints('M3', requests);

    expect(state()).toMatchObject({ isStolen: true, isLoading: false, servicePointList: [] });
    expect(requests.searchMeter).toHaveBeenCalledWith('M3');
    expect(requests.searchServicePoints).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty meter list', []],
    ['a meter in another state', [{ code: 'M1', status: 'Installed' }]],
    ['"stolen" in another case', [{ code: 'M1', status: 'stolen' }]],
  ])('goes on to the service points after %s, and clears an earlier stolen panel', async (_case, meters) => {
    // The first search, for M3, meets a stolen meter and raises the panel; the second must take it
    // down again.
    const requests = fakeRequests({
      searchMeter: success([{ status: 'Stolen' }]),
      searchServicePoints: success([point('sp-1')]),
    });
    notifier().updateProperties({ searchType: 'Meter Number' });
    await notifier().searchServicePoints('M3', requests);
    // Replaces the reply for later calls on the same mock, so both searches share one call record.
    requests.searchMeter.mockResolvedValue(success(meters));

    await notifier().searchServicePoints(' M1', requests);

    // The leading space shows that the typed text is passed on untrimmed, and "Meter Number" is
    // searched in the field "meterCode".
    expect(requests.searchServicePoints).toHaveBeenCalledWith(' M1', 'meterCode');
    expect(state().isStolen).toBe(false);
    expect(state().servicePointList.map((found) => found.id)).toEqual(['sp-1']);
  });

  // Each search type maps to one back-end field. The empty search text is sent as it is, so the
  // notifier itself does not refuse a blank search.
  it.each([
    ['Account Number', 'accountCode'],
    ['Geo Code', 'geoCode'],
    ['SPN', 'code'],
  ])('searches "%s" in "%s" with no meter check', async (searchType, field) => {
    const requests = fakeRequests();
    notifier().updateProperties({ searchType });

    await notifier().searchServicePoints('', requests);

    expect(requests.searchServicePoints).toHaveBeenCalledWith('', field);
    expect(requests.searchMeter).not.toHaveBeenCalled();
  });

  it('marks an empty reply unlisted with its toast; a later search with results keeps the mark', async () => {
    const requests = fakeRequests();
    notifier().updateProperties({ searchType: 'Account Number' });

    await notifier().searchServicePoints('ACC-9', requests);
    expect(state()).toMatchObject({ unlisted: true, servicePointList: [] });
    expect(toasts()).toEqual(['No result found for Account Number of value ACC-9']);

    // The mark is not taken back by a search that finds something, so unlisted means that some
    // search since the last reset came back empty, not that the latest one did.
    requests.searchServicePoints.mockResolvedValue(success([point('sp-1'), point('sp-2')]));
    await notifier().searchServicePoints('ACC', requests);
    expect(state().unlisted).toBe(true);
    expect(state().servicePointList.map((found) => found.id)).toEqual(['sp-1', 'sp-2']);
  });

  // Two searches overlap and the replies arrive in reverse. The older one must be dropped on
  // arrival, or it would overwrite what the user asked for last.
  it('takes only the reply of the latest search, whatever order the replies come in', async () => {
    const first = deferred();
    const second = deferred();
    const requests = fakeRequests();
    // Replies queued with the Once variant are used up in call order: SP-1 gets the first promise,
    // SP-2 the second.
    requests.searchServicePoints.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    notifier().updateProperties({ searchType: 'SPN' });

    const older = notifier().searchServicePoints('SP-1', requests);
    const newer = notifier().searchServicePoints('SP-2', requests);
    second.resolve(success([point('sp-2')]));
    await newer;
    // Loading ends with the latest reply, even though the older request is still open.
    expect(state().isLoading).toBe(false);
    // The late reply is empty on purpose: if it were applied, it would clear the list, set
    // unlisted and raise a toast, and each of the three checks below would notice.
    first.resolve(success([]));
    await older;

    expect(state().servicePointList.map((found) => found.id)).toEqual(['sp-2']);
    expect(state().unlisted).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // For a timeout or a lost connection the status decides the text and the reply's own "x" is not
  // shown; for other failures the reply's message is the toast.
  it.each([
    [
      new RequestResponse(RequestStatus.connectionTimedOut, 'x'),
      'Connection timed out. Reason: Weak Connection or No Data',
    ],
    [
      new RequestResponse(RequestStatus.socketException, 'x'),
      'No internet connection. Please turn on your data or connect to a wifi.',
    ],
    [RequestResponse.other('Search failed'), 'Search failed'],
  ])('keeps the results of the last search when one fails (case %#)', async (failure, toast) => {
    const requests = fakeRequests({ searchServicePoints: success([point('sp-1')]) });
    notifier().updateProperties({ searchType: 'SPN' });
    await notifier().searchServicePoints('SP', requests);
    requests.searchServicePoints.mockResolvedValue(failure);

    await notifier().searchServicePoints('SP-2', requests);

    // A failure is not an empty result, so it must not mark the search unlisted.
    expect(state()).toMatchObject({ isLoading: false, unlisted: false });
    expect(state().servicePointList).toHaveLength(1);
    expect(toasts()).toEqual([toast]);
  });

  // Unlike the requests in the expired-session tests, the meter check does not treat
  // "Unauthorized" as the end of the session: the text appears as a plain toast and the wizard
  // stays open.
  it('shows a failed meter check as it is told, "Unauthorized" included, and searches no further', async () => {
    const requests = fakeRequests({ searchMeter: RequestResponse.other('Unauthorized') });
    notifier().updateProperties({ searchType: 'Meter Number' });

    await notifier().searchServicePoints('M1', requests);

    expect(toasts()).toEqual(['Unauthorized']);
    expect(requests.searchServicePoints).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['wizard']);
  });

  it('refuses an unreadable reply with a plain text and keeps the results', async () => {
    // An object where a list is expected: the request succeeds but its content cannot be decoded.
    // The notifier has to handle that itself, since a rejected promise would fail the test.
    const requests = fakeRequests({ searchServicePoints: success({ rows: [] }) });
    notifier().updateProperties({ searchType: 'SPN' });

    await notifier().searchServicePoints('SP', requests);

    expect(toasts()).toEqual(['The reply of the server could not be read.']);
    expect(state()).toMatchObject({ unlisted: false, isLoading: false });
  });
});

describe('an expired session', () => {
  const unauthorized = RequestResponse.other('Unauthorized');

  // Each row starts one request in the same filled wizard. The mocks are passed in because they
  // are created inside the test.
  it.each([
    ['the service-point search', (requests: Fake) => notifier().searchServicePoints('SP', requests)],
    ['the lookup', (requests: Fake) => notifier().getInstallableMeter('P1', requests)],
    ['the initiation', (requests: Fake) => notifier().initiateReplacement(requests)],
    ['the transfer', (requests: Fake) => notifier().servicePointTransfer(requests)],
  ])('in %s ends the session and leaves no customer data and no step behind', async (_case, run) => {
    const requests = fakeRequests({
      searchServicePoints: unauthorized,
      getInstallableMeter: unauthorized,
      initiateReplacement: unauthorized,
      requestServicePointTransfer: unauthorized,
    });
    // Besides giving the reset something to erase, this sets the search type to "Account Number",
    // so the search skips the meter check and reaches the refused request.
    fillForSubmit();
    stepperCountProvider.notifier.increaseStepCount();
    stepperCountProvider.notifier.increaseStepCount();

    await run(requests);

    expect(toasts()).toEqual(['Access token expired. Please login.']);
    // Sign-in is the only route left, so there is no wizard to go back to.
    expect(routeNames()).toEqual(['sign-in']);
    expect(state().servicePoint).toBeUndefined();
    expect(state().phoneNumber).toBe('');
    expect(stepperCountProvider.read()).toBe(0);
  });
});

describe('installable-meter lookup', () => {
  // Follows one found meter through three failing lookups. Neither an empty object nor a refusal
  // may clear it, while requestForTransfer follows the latest refusal.
  it('keeps the meter found earlier when a later lookup finds none or is refused', async () => {
    const requests = fakeRequests({
      getInstallableMeter: success(fixture('installableMeter')),
    });
    await notifier().getInstallableMeter('im-code', requests);
    expect(state().meter?.code).toBe('im-code');

    // An empty object is the "no such meter" reply here, where the service-point search uses an
    // empty list.
    requests.getInstallableMeter.mockResolvedValue(success({}));
    await notifier().getInstallableMeter('P9', requests);
    requests.getInstallableMeter.mockResolvedValue(
      RequestResponse.other('Meter not found in District Store'),
    );
    await notifier().getInstallableMeter('P2', requests);

    expect(state()).toMatchObject({ isLoading: false, requestForTransfer: true });
    expect(state().meter?.code).toBe('im-code');
    expect(toasts()).toEqual([
      'No result found for meter number of value P9',
      'Meter not found in District Store',
    ]);

    // Only the "District Store" refusal turns the transfer request on; a different refusal turns
    // it off again.
    requests.getInstallableMeter.mockResolvedValue(RequestResponse.other('Meter not installable'));
    await notifier().getInstallableMeter('P3', requests);
    expect(state().requestForTransfer).toBe(false);
  });

  it('takes only the reply of the latest lookup', async () => {
    const first = deferred();
    const requests = fakeRequests({
      getInstallableMeter: success({ ...fixture('installableMeter'), code: 'P-NEW' }),
    });
    // Just the first lookup waits on the deferred reply; the second falls back to the P-NEW answer
    // given above.
    requests.getInstallableMeter.mockReturnValueOnce(first.promise);

    // Not awaited yet: its reply is sent further down, so waiting here would hang the test.
    const older = notifier().getInstallableMeter('P-OLD', requests);
    await notifier().getInstallableMeter('P-NEW', requests);
    first.resolve(success({ ...fixture('installableMeter'), code: 'P-OLD' }));
    await older;

    expect(state().meter?.code).toBe('P-NEW');
  });
});

/**
 * Fills what initiationBody requires (service point, meter and reason) along with the contact
 * fields, so that a submission gets as far as the request. The meter is set on the state directly.
 */
function fillForSubmit(): void {
  notifier().updateProperties({
    searchType: 'Account Number',
    servicePoint: ServicePoint.fromJson(point('sp-1')),
    phoneNumber: '0244123456',
    digitalAddress: 'CX-2444-5234',
    replacementReason: new ReplacementReason('Faulty meter'),
  });
  // The meter comes only from a lookup.
  replacementProvider.notifier.state = state().copyWith({
    meter: InstallableMeter.fromJson(fixture('installableMeter')),
  });
}

describe('initiation', () => {
  // Success clears both holders and replaces the whole stack, so the finished wizard cannot be
  // reached by going back.
  it('on success resets the wizard and the counter and puts a fresh home screen in its place', async () => {
    const requests = fakeRequests({ initiateReplacement: success({ _id: 'order' }) });
    fillForSubmit();
    stepperCountProvider.notifier.increaseStepCount();

    await notifier().initiateReplacement(requests);

    expect(requests.initiateReplacement).toHaveBeenCalledOnce();
    expect(toasts()).toEqual(['Initiate replacement request successful']);
    expect(state().servicePoint).toBeUndefined();
    expect(stepperCountProvider.read()).toBe(0);
    expect(routeNames()).toEqual(['home']);
  });

  // The first attempt has a service point but no meter and gets the meter text. After the reset
  // both are missing, and the service-point text comes up because that check runs first.
  it('refuses a submission without a service point or a meter with a toast, sending nothing', async () => {
    const requests = fakeRequests();
    notifier().updateProperties({ servicePoint: ServicePoint.fromJson(point('sp-1')) });

    await notifier().initiateReplacement(requests);
    replacementProvider.reset();
    await notifier().initiateReplacement(requests);

    expect(requests.initiateReplacement).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      'Replacement meter is required, please provide one.',
      'Service point is required, please select one.',
    ]);
  });

  // Declining the transfer must lose nothing: the dialog closes, the counter stays at 4 and the
  // entries remain. The second submission also proves that a refusal does not leave the notifier
  // blocked.
  it('"Close" on the transfer offer keeps the wizard on its step with every entry; a resubmission is sent', async () => {
    const refusal = 'You can not initiate replacement for a service point in another district';
    const requests = fakeRequests({ initiateReplacement: RequestResponse.other(refusal) });
    fillForSubmit();
    for (let step = 0; step < 4; step += 1) stepperCountProvider.notifier.increaseStepCount();

    await notifier().initiateReplacement(requests);
    dialogOnTop().second.onPressed();

    expect(routeNames()).toEqual(['wizard']);
    expect(stepperCountProvider.read()).toBe(4);
    expect(state()).toMatchObject({ isLoading: false, phoneNumber: '0244123456' });
    expect(requests.requestServicePointTransfer).not.toHaveBeenCalled();
    await notifier().initiateReplacement(requests);
    expect(requests.initiateReplacement).toHaveBeenCalledTimes(2);
  });

  // Walks the whole path: the refused initiation, the offer, the transfer request, the success
  // dialog and the emptied wizard.
  it('offers the transfer on the district refusal; an accepted transfer empties the wizard', async () => {
    const refusal = 'You can not initiate replacement for a service point in another district';
    const requests = fakeRequests({
      initiateReplacement: RequestResponse.other(refusal),
      requestServicePointTransfer: success(),
    });
    fillForSubmit();
    for (let step = 0; step < 4; step += 1) stepperCountProvider.notifier.increaseStepCount();

    await notifier().initiateReplacement(requests);

    // The refusal appears twice, as a toast and inside the dialog's message, while the wizard
    // stays underneath with its data.
    expect(toasts()).toEqual([refusal]);
    expect(routeNames()).toEqual(['wizard', 'custom-dialog']);
    expect(state().servicePoint?.id).toBe('sp-1');
    const dialog = dialogOnTop();
    expect(dialog).toMatchObject({
      title: 'Request Transfer',
      message: `${refusal}. Request for service point transfer?`,
      first: { label: 'Request Transfer' },
      second: { label: 'Close' },
    });

    dialog.first.onPressed();
    // onPressed returns nothing to await, so the check is repeated until the transfer has
    // finished. Until then the title does not match, or dialogOnTop throws, and waitFor tries
    // again.
    await vi.waitFor(() => {
      expect(dialogOnTop().title).toBe('Successful');
    });
    expect(requests.requestServicePointTransfer).toHaveBeenCalledWith({
      servicePoint: 'sp-1',
      ghanaPostAddress: 'CX-2444-5234',
    });
    expect(dialogOnTop()).toMatchObject({
      message: 'Request for transfer submitted successfully',
      first: { label: 'Done' },
      second: { label: 'Close' },
    });
    dialogOnTop().first.onPressed();

    // An accepted transfer ends on the emptied wizard at step 0, whereas a successful initiation
    // goes to the home screen.
    expect(routeNames()).toEqual(['wizard']);
    expect(state().servicePoint).toBeUndefined();
    expect(stepperCountProvider.read()).toBe(0);
  });

  // The columns are the reply, the dialog title and its message. Only a timeout has its own title;
  // a lost connection and a refusal in words share "Exception" and differ in the message.
  it.each([
    [
      new RequestResponse(RequestStatus.connectionTimedOut, 'x'),
      'Timed Out',
      'Connection timed out. Reason: Weak Connection or No Data',
    ],
    [
      new RequestResponse(RequestStatus.socketException),
      'Exception',
      'No internet connection. Please turn on your data or connect to a wifi.',
    ],
    [RequestResponse.other('Transfer already requested'), 'Exception', 'Transfer already requested'],
  ])(
    'a transfer that fails shows its dialog and keeps the wizard as it was (case %#)',
    async (reply, title, message) => {
      const requests = fakeRequests({ requestServicePointTransfer: reply });
      fillForSubmit();

      await notifier().servicePointTransfer(requests);

      expect(dialogOnTop()).toMatchObject({
        title,
        message,
        first: { label: 'Ok' },
        second: { label: 'Close' },
      });
      // Closing the failure dialog removes only the dialog; the service point is still there for
      // another try.
      dialogOnTop().second.onPressed();
      expect(routeNames()).toEqual(['wizard']);
      expect(state().servicePoint?.id).toBe('sp-1');
    },
  );
});

describe('choosing a service point', () => {
  it('drops a phase typed for another service point, and keeps it for the same one', () => {
    notifier().chooseServicePoint(ServicePoint.fromJson(point('sp-1')));
    notifier().updateProperties({ oldMeterPhase: '3' });

    // Decoded anew, so this is a different object with the same id: the phase is kept because the
    // ids match, not because the object is the same.
    notifier().chooseServicePoint(ServicePoint.fromJson(point('sp-1')));
    expect(state().oldMeterPhase).toBe('3');
    // A phase belongs to the old meter at one service point, so it must not carry over to sp-2.
    notifier().chooseServicePoint(ServicePoint.fromJson(point('sp-2')));
    expect(state().oldMeterPhase).toBe('');
  });
});

/**
 * The part of the dialog's props that the tests rely on. The cast in dialogOnTop is not checked at
 * run time, so a renamed prop shows up as a failing test rather than a compile error.
 */
type DialogProps = {
  title: string;
  message: string;
  first: { label: string; onPressed: () => void };
  second: { label: string; onPressed: () => void };
};

/** The props of the alert on top of the stack. */
function dialogOnTop(): DialogProps {
  const top = navigator.currentRoute;
  // Fails with the name of the route actually on top, which says more than an undefined prop would
  // later.
  if (top?.name !== 'custom-dialog') throw new Error(`No dialog on top: ${String(top?.name)}`);
  // Calls the route's builder for its element without rendering it; the button callbacks in the
  // props can then be run directly.
  const element = top.builder() as { props: DialogProps };
  return element.props;
}
