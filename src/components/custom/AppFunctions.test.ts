/*
 * Pins down the results of the shared helpers in `AppFunctions`, from date and text formatting to
 * photo capture and the forced sign-out. The pure helpers are called directly with tables of
 * inputs. The others look up the platform, the application box or the navigator when they are
 * called, so a test has to install its fakes first and call the helper afterwards. Those holders,
 * the toasts and the clock are shared by the whole file, which is why hooks and `finally` blocks
 * put them back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../navigation/StackNavigator';
import { navigatorKey } from '../navigation/navigatorKey';
import { Box } from '../../platform/Box';
import { CameraError } from '../../platform/Camera';
import type { ConnectionKind } from '../../platform/Connectivity';
import { createTestPlatform } from '../../platform/createTestPlatform';
import { FakeCamera } from '../../platform/FakeCamera';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { MemoryAppFiles } from '../../platform/MemoryAppFiles';
import { MemoryKeyValueStorage } from '../../platform/MemoryKeyValueStorage';
import { installPlatform, uninstallPlatform } from '../../platform/Platform';
import { setApplicationBox } from '../../services/applicationBox';
import { Route } from '../navigation/Route';
import { AppFunctions } from './AppFunctions';
import { clearToasts, toastStore } from './toastStore';

// Runs after each test, failed ones included, so a frozen clock or a shown toast can't reach the
// next test. Many tests install no platform, so `uninstallPlatform` must also work with nothing
// installed.
afterEach(() => {
  vi.useRealTimers();
  uninstallPlatform();
  clearToasts();
});

describe('formatDate', () => {
  // The days are chosen around the suffix rule: 11, 12 and 13 take "th" before the last digit is
  // looked at, while 21, 22, 23 and 31 go by the remainder of division by ten, so 21 leaves 1 and
  // gives "st".
  it.each([
    ['N/A', 'N/A'],
    ['2024-03-05T10:15:00.000Z', '5th March 2024'],
    ['2024-03-01', '1st March 2024'],
    ['2024-03-02', '2nd March 2024'],
    ['2024-03-03', '3rd March 2024'],
    ['2024-03-11', '11th March 2024'],
    ['2024-03-12', '12th March 2024'],
    ['2024-03-13', '13th March 2024'],
    ['2024-03-21', '21st March 2024'],
    ['2024-03-22', '22nd March 2024'],
    ['2024-03-23', '23rd March 2024'],
    ['2024-03-31', '31st March 2024'],
    ['2024-01-09 08:00:00', '9th January 2024'],
    ['2024-12-25T12:00:00+02:00', '25th December 2024'],
    // the card's text for a parsed installation date reads back as the same day
    ['2024-05-01 10:00:00.000Z', '1st May 2024'],
  ])('%s gives %s', (text, expected) => {
    expect(AppFunctions.formatDate(text)).toBe(expected);
  });

  // The offset row is 01:30 on the 6th at +03:00, which is 22:30 on the 5th in UTC, so the UTC day
  // is the one expected.
  it.each([
    ['a UTC time late in the day', '2024-03-05T23:30:00.000Z', '5th March 2024'],
    ['an offset that crosses midnight into UTC', '2024-03-06T01:30:00+03:00', '5th March 2024'],
    ['a zone-less text, read as written', '2024-03-05T23:30:00', '5th March 2024'],
    ['a date alone', '2024-03-05', '5th March 2024'],
  ])('takes the calendar day of %s whatever the time zone', (_, text, expected) => {
    // Kiritimati is 14 hours ahead of UTC, so 23:30 UTC on the 5th is already 13:30 on the 6th
    // there. Formatting by the local day would print "6th March 2024" and fail.
    vi.stubEnv('TZ', 'Pacific/Kiritimati');
    try {
      expect(AppFunctions.formatDate(text)).toBe(expected);
    } finally {
      // Restored even when the expectation throws; otherwise later tests that use local time would
      // run in this zone.
      vi.unstubAllEnvs();
    }
  });

  // "2024-02-30" has the right shape but names no real day; it must be refused, not rolled over to
  // 1 March.
  it.each(['', 'null', 'yesterday', '05/03/2024', '2024-02-30'])(
    'gives "N/A" for the non-date %j',
    (text) => {
      expect(AppFunctions.formatDate(text)).toBe('N/A');
    },
  );
});

describe('formatDateOrDefault', () => {
  // The first three texts return the placeholder before any parsing, while "not a date" reaches it
  // through a failed parse. In the last row 00:30 at +01:00 is 23:30 UTC on the day before, hence
  // the 4th.
  it.each([
    ['', 'dd/MM/yyyy'],
    ['null', 'dd/MM/yyyy'],
    ['N/A', 'dd/MM/yyyy'],
    ['not a date', 'dd/MM/yyyy'],
    ['2024-12-09', '09/12/2024'],
    ['2024-03-05T10:15:00.000Z', '05/03/2024'],
    ['2024-03-05T23:30:00.000Z', '05/03/2024'],
    ['2024-03-05T00:30:00+01:00', '04/03/2024'],
  ])('%j gives %s', (text, expected) => {
    expect(AppFunctions.formatDateOrDefault(text)).toBe(expected);
  });
});

describe('texts', () => {
  it.each([
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['', 'N/A'],
    ['null', 'N/A'],
    [' ', ' '],
    ['N/A', 'N/A'],
    ['Kofi', 'Kofi'],
  ])('returnStringOrNa(%j) is %j', (text, expected) => {
    expect(AppFunctions.returnStringOrNa(text)).toBe(expected);
  });

  // "abc" is the boundary: only texts longer than three characters are cut.
  it.each([
    ['', ''],
    ['ab', 'ab'],
    ['abc', 'abc'],
    ['abcdef', 'def'],
    ['SO-000123', '123'],
  ])('getLastThreeCharacters(%j) is %j', (text, expected) => {
    expect(AppFunctions.getLastThreeCharacters(text)).toBe(expected);
  });

  // After trimming, "ada  lovelace" splits at single spaces into "ada", "" and "lovelace"; the
  // first two give "a" and "*". An empty name splits into one empty word, hence a single "*".
  it.each([
    ['Mensah Kofi', 'MK'],
    ['mensah kofi', 'mk'],
    ['Mensah', 'M'],
    ['Mensah Kofi Ato', 'MK'],
    ['  Mensah Kofi  ', 'MK'],
    ['  ada  lovelace', 'a*'],
    ['', '*'],
    ['   ', '*'],
    ['Élodie Ñuñez', 'ÉÑ'],
  ])('getInitials(%j) is %j', (name, expected) => {
    expect(AppFunctions.getInitials(name)).toBe(expected);
  });

  // "toString" exists on every plain object by inheritance, so a lookup without the own-key check
  // would return a function instead of black.
  it.each([
    ['A', '#F44336'],
    ['M', '#CDDC39'],
    ['O', '#607D8B'],
    ['P', '#FF4081'],
    ['R', '#69F0AE'],
    ['Z', '#40C4FF'],
    ['a', '#000000'],
    ['z', '#000000'],
    ['*', '#000000'],
    ['7', '#000000'],
    ['', '#000000'],
    ['AB', '#000000'],
    ['toString', '#000000'],
  ])('getColorForInitial(%j) is %s', (initial, expected) => {
    expect(AppFunctions.getColorForInitial(initial)).toBe(expected);
  });

  it('gives each capital letter a colour of its own', () => {
    // Character codes 65 to 90 are "A" to "Z".
    const letters = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index));
    const colors = new Set(letters.map((letter) => AppFunctions.getColorForInitial(letter)));
    // The set drops duplicates, so 26 means no two letters share a colour. Black is checked
    // separately because a single letter falling back to it would still leave 26 different
    // colours.
    expect(colors.size).toBe(26);
    expect(colors.has('#000000')).toBe(false);
  });
});

describe('getOneYearBack', () => {
  // `Date` counts months from zero, so 7 is August. For 29 February 2024 the helper asks for 29
  // February 2023, which `Date` rolls over to 1 March.
  it.each([
    ['an ordinary day', new Date(2025, 7, 15, 14, 0), '2024-08-15T00:00:00.000'],
    ['29 February', new Date(2024, 1, 29, 9, 30), '2023-03-01T00:00:00.000'],
    ['1 January just after midnight', new Date(2025, 0, 1, 0, 1), '2024-01-01T00:00:00.000'],
  ])('on %s is local midnight a year before', (_, now, expected) => {
    // The helper reads the current time itself, so the clock has to be set before the call.
    vi.useFakeTimers({ now });
    const back = AppFunctions.getOneYearBack();
    expect(back.isUtc).toBe(false);
    expect(back.toIso8601String()).toBe(expected);
  });
});

describe('getDisapprovalReason', () => {
  // Position in the list decides, not any date: the last "Disapprove" entry wins, even with other
  // actions after it.
  it.each([
    [
      'the later of two disapprovals',
      [
        { action: 'Disapprove', notes: 'Blurred meter photo' },
        { action: 'Resolve', notes: 'Fixed' },
        { action: 'Disapprove', notes: 'Reading does not match' },
        { action: 'Start', notes: '' },
      ],
      'Reading does not match',
    ],
    ['none', [{ action: 'Resolve', notes: 'done' }], 'N/A'],
    ['an empty history', [], 'N/A'],
    ['only an exact match', [{ action: 'disapprove', notes: 'lower case' }], 'N/A'],
  ])('gives the notes of %s', (_, history, expected) => {
    expect(AppFunctions.getDisapprovalReason(history)).toBe(expected);
  });
});

describe('isOnline', () => {
  // One usable link in the list is enough: Ethernet with mobile counts because of mobile, while
  // Ethernet alone does not.
  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['vpn'], true],
    [['ethernet', 'mobile'], true],
    [['ethernet'], false],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
  ])('with %j is %s', async (kinds, expected) => {
    installPlatform(createTestPlatform({ connectivity: new FakeConnectivity(kinds) }));
    expect(await AppFunctions.isOnline()).toBe(expected);
  });
});

describe('captureImage', () => {
  // Has to run before `captureImage`. It returns the file store so that a test can look at what
  // was written.
  function install(camera: FakeCamera) {
    const files = new MemoryAppFiles();
    installPlatform(createTestPlatform({ camera, files }));
    return files;
  }

  it('stores the photo taken with the rear camera, at most 1500 by 2000 at full quality, and gives its path', async () => {
    // The photo's file name is the current time in milliseconds, so the frozen clock makes the
    // path predictable.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const camera = new FakeCamera(new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
    const files = install(camera);

    const path = await AppFunctions.captureImage();

    expect(path).toBe('camera/1700000000000.jpg');
    expect(await (await files.read('camera/1700000000000.jpg'))?.text()).toBe('jpeg bytes');
    expect(camera.calls).toEqual([{ maxWidth: 1500, maxHeight: 2000, quality: 1, preferredCamera: 'rear' }]);
  });

  // "" means the user chose to leave; a camera failure gives undefined instead, and the two must
  // stay distinct.
  it('gives "" and stores nothing when the user leaves the camera without a photo', async () => {
    const files = install(new FakeCamera('cancelled'));
    expect(await AppFunctions.captureImage()).toBe('');
    expect(await files.list('camera')).toEqual([]);
  });

  it('shows a platform failure as an info toast and gives nothing', async () => {
    install(new FakeCamera(new CameraError('Camera permission was refused')));
    expect(await AppFunctions.captureImage()).toBeUndefined();
    expect(toastStore.getState().current).toMatchObject({
      message: 'Camera permission was refused',
      variant: 'info',
      durationMs: 3000,
    });
  });

  it('lets other errors through', async () => {
    const camera = new FakeCamera();
    // Only a `CameraError` becomes a toast. Any other error is rethrown, so that a programming
    // mistake doesn't pass for a missing photo.
    camera.takePicture = () => Promise.reject(new TypeError('a bug'));
    install(camera);
    await expect(AppFunctions.captureImage()).rejects.toThrow('a bug');
  });
});

describe('unauthenticateUser', () => {
  let box: Box;
  let storage: MemoryKeyValueStorage;

  // The storage is kept beside the box so that the last check can read what was really stored,
  // apart from what the box holds in memory.
  beforeEach(async () => {
    storage = new MemoryKeyValueStorage();
    box = await Box.open('application', storage);
    await box.put('user', { firstName: 'Kofi' });
    await box.put('tokens', { authorization: 'secret' });
    await box.put('signedIn', true);
    setApplicationBox(box);
  });

  afterEach(() => {
    setApplicationBox(undefined);
    navigatorKey.currentState = null;
  });

  function page(name: string): Route {
    return new Route({ kind: 'page', name, builder: () => name });
  }

  it('removes "signedIn" alone and leaves the sign-in screen as the only route', async () => {
    const navigator = new StackNavigator([page('home'), page('details')]);
    // With a dialog above two pages, the test shows that the whole stack is replaced, not just its
    // top route.
    void navigator.push(new Route({ kind: 'dialog', name: 'dialog', builder: () => 'd' }));
    navigatorKey.currentState = navigator;

    AppFunctions.unauthenticateUser();

    // Checked straight after the call, without waiting: the box must forget the key at once,
    // before the storage write has finished.
    expect(box.containsKey('signedIn')).toBe(false);
    expect(box.get('user')).toEqual({ firstName: 'Kofi' });
    expect(box.get('tokens')).toEqual({ authorization: 'secret' });
    expect(navigator.routes.map((route) => route.name)).toEqual(['sign-in']);
    // Nothing lies under the sign-in screen, so going back can't return to a signed-in page.
    expect(await navigator.maybePop()).toBe(false);
    // The deletion was started without waiting; it still lands.
    await vi.waitFor(async () => {
      expect(await storage.load('application')).not.toHaveProperty('signedIn');
    });
  });

  // No navigator is set here, so `navigatorKey.currentState` is null and the sign-out must cope
  // with that.
  it('still signs out when no navigator is mounted', () => {
    AppFunctions.unauthenticateUser();
    expect(box.containsKey('signedIn')).toBe(false);
  });
});

describe('box', () => {
  it('is the open box "application"', async () => {
    const box = await Box.open('application', new MemoryKeyValueStorage());
    setApplicationBox(box);
    try {
      // `box` is a getter and looks the box up at each access; a value fixed at import would
      // predate the box set here.
      expect(AppFunctions.box).toBe(box);
    } finally {
      setApplicationBox(undefined);
    }
  });
});
