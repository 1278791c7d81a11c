/*
 * Calls determinePosition on a fake location service that logs each operation, with a navigator on
 * screen so that the permission dialog can really appear. Each case sets the service's state and
 * its answer to the prompt, runs the call through determine, and then checks three things: the
 * outcome, the operations in their order, and whether the dialog is there. The order matters
 * because a later step must not run once an earlier one has failed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { NavigatorHost } from '../../components/navigation/NavigatorHost';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { createTestPlatform } from '../../platform/createTestPlatform';
import { FakeBackButton } from '../../platform/FakeBackButton';
import { FakeLocation, position } from '../../platform/FakeLocation';
import { LocationError, type LocationPermission } from '../../platform/Location';
import { installPlatform, uninstallPlatform } from '../../platform/Platform';
import { determinePosition } from './determinePosition';

let location: FakeLocation;

beforeEach(() => {
  location = new FakeLocation();
  installPlatform(createTestPlatform({ location }));
  // The dialog is shown through the navigator, so a screen has to be mounted before the call.
  render(
    <NavigatorHost
      initialRoute={new CustomPageRoute({ name: 'stepper', builder: () => <h1>Stepper</h1> })}
      backButton={new FakeBackButton()}
    />,
  );
});

afterEach(() => {
  uninstallPlatform();
});

async function determine() {
  let outcome: { position?: unknown; error?: unknown } = {};
  // A refused permission opens the dialog during the call, so the call runs inside act to have
  // React finish drawing before the checks.
  await act(async () => {
    // Both endings become a plain value, so a test can look at the error and at the screen without
    // catching anything.
    outcome = await determinePosition().then(
      (found) => ({ position: found }),
      (error: unknown) => ({ error }),
    );
  });
  return outcome;
}

function permissionDialog() {
  return screen.queryByRole('alertdialog', { name: 'Location Permission' });
}

describe('determinePosition', () => {
  // Only "denied" and "deniedForever" lead to a request. An undetermined permission goes straight
  // on to the position, as the third row shows.
  it.each<[LocationPermission, string[]]>([
    ['whileInUse', ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition']],
    ['always', ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition']],
    ['unableToDetermine', ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition']],
  ])('with the permission %s takes the position without prompt or dialog', async (permission, operations) => {
    location.permission = permission;
    location.current = position(5.6037, -0.187);
    const { position: found } = await determine();
    expect(found).toMatchObject({ latitude: 5.6037, longitude: -0.187 });
    expect(location.operations).toEqual(operations);
    expect(permissionDialog()).toBeNull();
  });

  it('with the service off fails without asking for the permission or showing a dialog', async () => {
    location.serviceEnabled = false;
    const { error } = await determine();
    expect(error).toMatchObject({ message: 'Location services are disabled.' });
    // The service is checked first, and when it is off the call ends before the permission is even
    // looked at.
    expect(location.operations).toEqual(['isLocationServiceEnabled']);
    expect(permissionDialog()).toBeNull();
  });

  it('with the permission denied once, prompts, and a grant gives the position without a dialog', async () => {
    location.permission = 'denied';
    location.answerToPrompt = 'whileInUse';
    const { position: found } = await determine();
    expect(found).toMatchObject({ latitude: 5.6037 });
    // The fake logs the request and the prompt separately, because a request does not have to
    // bring up a prompt.
    expect(location.operations).toEqual([
      'isLocationServiceEnabled',
      'checkPermission',
      'requestPermission',
      'prompt',
      'getCurrentPosition',
    ]);
    expect(permissionDialog()).toBeNull();
  });

  // The last column tells whether the user sees a prompt. After a refusal for good the request is
  // still made, but it is answered without one.
  it.each<[string, LocationPermission, LocationPermission, boolean]>([
    ['refused at the prompt', 'denied', 'denied', true],
    ['refused for good before', 'deniedForever', 'deniedForever', false],
  ])('%s: shows the dialog and fails with the state', async (_, permission, answer, prompted) => {
    location.permission = permission;
    location.answerToPrompt = answer;
    const { error } = await determine();
    expect(error).toMatchObject({ message: `Location permissions are denied (actual status: ${answer}).` });
    expect(location.operations.includes('prompt')).toBe(prompted);
    expect(location.operations).not.toContain('getCurrentPosition');
    // The dialog is opened without being awaited and the error is thrown right after it, so it is
    // still on screen when the call has failed.
    expect(permissionDialog()).toHaveAccessibleDescription(
      "You have disabled location permission forever. Allow KAVRO Contractor permission to access location by clearing the app storage and choosing the option 'While Using This App' when the location permission pop up appears OR by following this step, OK -> Permissions -> Location -> Allow only while using the app.",
    );
  });

  it('"Ok" opens the settings page and leaves the dialog; "Close" closes only the dialog', async () => {
    const user = userEvent.setup();
    location.permission = 'deniedForever';
    await determine();

    await user.click(screen.getByRole('button', { name: 'Ok' }));
    // The "Ok" action only opens the settings and does not dismiss, so the user can still read the
    // steps on coming back.
    expect(location.operations.at(-1)).toBe('openAppSettings');
    expect(permissionDialog()).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(permissionDialog()).toBeNull();
    // Closing must take away the dialog alone. Removing one route too many would throw the user
    // out of the form underneath.
    expect(navigatorKey.currentState?.routes.map((route) => route.name)).toEqual(['stepper']);
  });

  it("passes the service's own failure on unchanged", async () => {
    const failure = new LocationError('Position unavailable');
    // The fake takes an error in place of a position and fails with it.
    location.current = failure;
    const { error } = await determine();
    // Compared by identity: the error is neither wrapped nor turned into a PositionFailure.
    expect(error).toBe(failure);
  });
});
