/*
 * Follows an unlisted meter report from the photo upload through the posting of the body to the
 * closing of the report screen. Both API calls are replaced on the prototype of `ApiServices`,
 * while the toasts, the navigator stack and the application box are the real ones and serve as the
 * evidence of each outcome. Setup signs a contractor in and puts the report on top of the wizard,
 * and teardown clears these globals again. The cases cover success, failure at either call, an
 * expired session at either call, and a reset during the upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RequestStatus } from '../components/constants/RequestStatus';
import { clearToasts, toastStore } from '../components/custom/toastStore';
import { navigatorKey } from '../components/navigation/navigatorKey';
import { Route } from '../components/navigation/Route';
import { StackNavigator } from '../components/navigation/StackNavigator';
import { Environment } from '../environment';
import { Box } from '../platform/Box';
import { createTestPlatform } from '../platform/createTestPlatform';
import { MemoryKeyValueStorage } from '../platform/MemoryKeyValueStorage';
import { installPlatform, uninstallPlatform } from '../platform/Platform';
import { ApiServices, type RequestBody } from '../services/api/ApiServices';
import { RequestResponse } from '../services/api/RequestResponse';
import { applicationBox, setApplicationBox } from '../services/applicationBox';
import { replacementProvider } from './replacementProvider';
import { stepperCountProvider } from './stepperCountProvider';
import { unlistedProvider } from './unlistedProvider';

const PHOTO = 'camera/1717000000000.jpg';
const PHOTO_URL = 'http://files.example.com/unlisted/1.jpg';
const body: RequestBody = { value: 7, meterNumber: 'M-204' };

const wizard = new Route({ kind: 'page', name: 'initiate-replacement', builder: () => 'wizard' });
/**
 * Rebuilt before each test, since a successful report closes this route; the wizard below it is
 * shared.
 */
let report: Route;

let upload: MockInstance<ApiServices['uploadImage']>;
let send: MockInstance<ApiServices['reportUncapturedMeter']>;

/**
 * Lists the toast on show first and then the waiting ones, so comparing with a one-element list
 * also proves that no second toast is queued.
 */
function toasts(): string[] {
  const { current, queue } = toastStore.getState();
  return [current, ...queue].flatMap((toast) => (toast ? [toast.message] : []));
}

/**
 * Names run from the bottom of the stack to the top; without a navigator the list is empty.
 */
function routeNames(): (string | undefined)[] {
  return navigatorKey.currentState?.routes.map((route) => route.name) ?? [];
}

beforeEach(async () => {
  Environment.load(
    [
      'BASE_URL=http://localhost:1',
      'ENVIRONMENT=Test',
      'VERSION=v',
      'DOWNLOAD_URL=d',
      'USER_CODE=u',
      'TOPIC=t',
    ].join('\n'),
  );
  installPlatform(createTestPlatform({}));
  const box = await Box.open('application', new MemoryKeyValueStorage());
  // The tokens and the sign-in flag are stored so that the expired-session test can see them
  // disappear.
  await box.put('tokens', { authorization: 'token-1' });
  await box.put('signedIn', true);
  setApplicationBox(box);
  report = new Route({ kind: 'page', name: 'report-unlisted', builder: () => 'report' });
  navigatorKey.currentState = new StackNavigator([wizard, report]);
  unlistedProvider.reset();
  // Spying on the prototype reaches the instance the provider uses by itself, so the tests need
  // not hand one in. Success is the default, and a test overrides only the call it wants to fail.
  upload = vi
    .spyOn(ApiServices.prototype, 'uploadImage')
    .mockResolvedValue(RequestResponse.success(PHOTO_URL));
  send = vi
    .spyOn(ApiServices.prototype, 'reportUncapturedMeter')
    .mockResolvedValue(RequestResponse.success());
});

// The spies, platform, toasts, box and navigator are all global, and anything left here would leak
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  uninstallPlatform();
  clearToasts();
  setApplicationBox(undefined);
  navigatorKey.currentState = null;
});

describe('sending an unlisted meter report', () => {
  it('uploads the photo as "unlisted", sends the body with its URL last, then closes the report', async () => {
    const sending = unlistedProvider.notifier.initiateUnlistedReporting(PHOTO, body, report);
    // Checked before awaiting: the flag must be up as soon as the call returns its promise, while
    // the upload is still pending.
    expect(unlistedProvider.read().isReporting).toBe(true);
    await sending;

    expect(upload).toHaveBeenCalledExactlyOnceWith(PHOTO, 'unlisted');
    expect(send).toHaveBeenCalledOnce();
    const sent = send.mock.calls[0]?.[0] ?? {};
    // Entries are compared because toEqual on objects ignores key order, and the order is part of
    // the check: value, meterNumber, then image.
    expect(Object.entries(sent)).toEqual([...Object.entries(body), ['image', PHOTO_URL]]);
    expect(toasts()).toEqual(['Unlisted reported successfully']);
    expect(unlistedProvider.read().isReporting).toBe(false);
    expect(routeNames()).toEqual(['initiate-replacement']);
  });

  it('closes nothing when the contractor left the report while it was on its way', async () => {
    const sending = unlistedProvider.notifier.initiateUnlistedReporting(PHOTO, body, report);
    // The wizard is now on top while the upload is still pending. Closing whatever is on top at
    // the end would hit the wizard, which is why the report's own route is passed in.
    navigatorKey.currentState?.pop();
    await sending;

    expect(toasts()).toEqual(['Unlisted reported successfully']);
    expect(routeNames()).toEqual(['initiate-replacement']);
  });

  // Each row gives a name, the response and the toast expected. The time-out carries a longer
  // message than the toast and the lost connection carries none, so those texts follow from the
  // status; only the refusal shows its own message.
  const failures = [
    [
      'a time-out',
      new RequestResponse(
        RequestStatus.connectionTimedOut,
        'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
      ),
      'Connection timed out. Reason: Weak Connection or No Data',
    ],
    [
      'no connection',
      new RequestResponse(RequestStatus.socketException),
      'No internet connection. Please turn on your data or connect to a wifi.',
    ],
    ['a refusal', RequestResponse.other('Meter already reported'), 'Meter already reported'],
  ] as const;

  // The report needs the URL that the upload returns, so a failed upload has to stop before the
  // second call. The report screen stays open.
  it.each(failures)('after %s of the upload, tells it and sends no report', async (_case, answer, text) => {
    upload.mockResolvedValue(answer);
    await unlistedProvider.notifier.initiateUnlistedReporting(PHOTO, body, report);

    expect(send).not.toHaveBeenCalled();
    expect(toasts()).toEqual([text]);
    expect(unlistedProvider.read().isReporting).toBe(false);
    expect(routeNames()).toEqual(['initiate-replacement', 'report-unlisted']);
  });

  // Here the upload succeeds by default and only the second call fails, yet the flag must drop and
  // the screen must stay just the same.
  it.each(failures)('after %s of the report, tells it and keeps the screen', async (_case, answer, text) => {
    send.mockResolvedValue(answer);
    await unlistedProvider.notifier.initiateUnlistedReporting(PHOTO, body, report);

    expect(toasts()).toEqual([text]);
    expect(unlistedProvider.read().isReporting).toBe(false);
    expect(routeNames()).toEqual(['initiate-replacement', 'report-unlisted']);
  });

  // The table is built while the tests are being collected, before `beforeEach` has assigned the
  // spies. Functions delay the lookup until the test runs; the bare variables would be undefined
  // here.
  it.each([
    ['the upload', () => upload],
    ['the report', () => send],
  ])(
    'an expired session at %s ends it: keys gone, wizard state and step reset, sign-in alone',
    async (_c, call) => {
      call().mockResolvedValue(RequestResponse.other('Unauthorized'));
      // Moves the counter to 1 and sets a search type, so that the 0 and the '' checked below can
      // only come from a reset.
      stepperCountProvider.notifier.increaseStepCount();
      replacementProvider.notifier.updateProperties({ searchType: 'Account Number', unlisted: true });
      // Taken before the call, because afterwards the provider hands out a fresh notifier; the old
      // one being disposed shows that the session's end reset this provider too.
      const before = unlistedProvider.notifier;

      await unlistedProvider.notifier.initiateUnlistedReporting(PHOTO, body, report);

      expect(toasts()).toEqual(['Access token expired. Please login.']);
      expect(before.disposed).toBe(true);
      expect(stepperCountProvider.read()).toBe(0);
      expect(replacementProvider.read().searchType).toBe('');
      expect(routeNames()).toEqual(['sign-in']);
      expect(['user', 'tokens', 'signedIn'].map((key) => applicationBox().get(key))).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    },
  );

  it('sends and shows nothing once the session ended while the photo was uploading', async () => {
    let answer: (response: RequestResponse) => void = () => undefined;
    // A promise runs its executor at once, so `answer` is already the real resolver before the
    // report is started.
    upload.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const sending = unlistedProvider.notifier.initiateUnlistedReporting(PHOTO, body, report);
    // Resetting before the upload is answered makes the reply come back to a disposed notifier.
    // The photo's URL then arrives successfully, but the report must not be posted and no toast
    // may appear.
    unlistedProvider.reset();
    answer(RequestResponse.success(PHOTO_URL));
    await sending;

    expect(send).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(unlistedProvider.read().isReporting).toBe(false);
  });
});
