/*
 * Shared set-up, tear-down and sample data for the tests of screens that need a platform, an
 * application box and a navigator. setUpScreenTest must run before a screen renders, because it
 * puts the environment, the box and the platform into module-level places that screens read from.
 * The fakes it installs are the same objects it returns, so a test can steer a device and then
 * look at what the screen did with it. renderScreen mounts the navigator that routeNames later
 * asks, and tearDownScreenTest takes the shared state away again.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { ToastOverlay } from '../../components/custom/ToastOverlay';
import { clearToasts } from '../../components/custom/toastStore';
import { NavigatorHost } from '../../components/navigation/NavigatorHost';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { Environment } from '../../environment';
import { fixtureText } from '../../models/fixtures/fixtures';
import { parseJsonLossless, type JsonValue } from '../../models/losslessJson';
import { Box } from '../../platform/Box';
import { createTestPlatform } from '../../platform/createTestPlatform';
import { FakeBackButton } from '../../platform/FakeBackButton';
import { FakeCrashReporter } from '../../platform/FakeCrashReporter';
import { FakeLauncher } from '../../platform/FakeLauncher';
import { FakePushMessaging } from '../../platform/FakePushMessaging';
import { FakeRemoteConfig } from '../../platform/FakeRemoteConfig';
import { MemoryKeyValueStorage } from '../../platform/MemoryKeyValueStorage';
import { installPlatform, uninstallPlatform } from '../../platform/Platform';
import { appVersionProvider } from '../../providers/appVersionProvider';
import { authProvider } from '../../providers/authProvider';
import { districtsProvider } from '../../providers/districtsProvider';
import { navigationTabProvider } from '../../providers/navigationTabProvider';
import { APPLICATION_BOX, setApplicationBox } from '../../services/applicationBox';

/** The names of the remote parameters in the test environment. */
export const remoteKeys = { version: 'app_version', downloadUrl: 'app_download_url' } as const;

/**
 * VERSION and DOWNLOAD_URL hold the names of remote parameters, not a version or an address.
 * setUpScreenTest gives the fake remote config its defaults under the same remoteKeys, so the two
 * must change together.
 */
const environmentText = [
  'BASE_URL=http://localhost:1',
  'ENVIRONMENT=Test',
  `VERSION=${remoteKeys.version}`,
  `DOWNLOAD_URL=${remoteKeys.downloadUrl}`,
  'USER_CODE=app_user_code',
  'TOPIC=contractors',
].join('\n');

export type ScreenTestDevices = {
  box: Box;
  remoteConfig: FakeRemoteConfig;
  launcher: FakeLauncher;
  pushMessaging: FakePushMessaging;
  crashReporter: FakeCrashReporter;
};

/** The environment, an empty box, fakes for every device and every holder of the shell afresh. */
export async function setUpScreenTest(): Promise<ScreenTestDevices> {
  Environment.load(environmentText);
  // A new in-memory storage for each call keeps one test's session entries from showing up in the
  // next.
  const box = await Box.open(APPLICATION_BOX, new MemoryKeyValueStorage());
  setApplicationBox(box);
  const remoteConfig = new FakeRemoteConfig();
  await remoteConfig.setDefaults({ [remoteKeys.version]: '1.0.55', [remoteKeys.downloadUrl]: '' });
  const devices = {
    remoteConfig,
    launcher: new FakeLauncher(),
    pushMessaging: new FakePushMessaging(),
    crashReporter: new FakeCrashReporter(),
  };
  installPlatform(createTestPlatform(devices));
  // These holders are module-level and outlive a test, so without the reset a screen would start
  // with the values the previous test left.
  for (const provider of [authProvider, navigationTabProvider, appVersionProvider, districtsProvider]) {
    provider.reset();
  }
  return { box, ...devices };
}

/**
 * Toasts go first, inside act, because a ToastOverlay that is still mounted redraws when they are
 * cleared; only then are the platform and the box withdrawn.
 */
export function tearDownScreenTest(): void {
  act(() => {
    clearToasts();
  });
  uninstallPlatform();
  setApplicationBox(undefined);
}

/** Renders the navigator with `screen` as its only route, and the toast overlay. */
export function renderScreen(name: string, screen: () => ReactNode) {
  return render(
    <>
      <NavigatorHost
        initialRoute={new CustomPageRoute({ name, builder: screen })}
        backButton={new FakeBackButton()}
      />
      <ToastOverlay />
    </>,
  );
}

/**
 * Lists the navigator's routes by name, in the order it keeps them; with no navigator mounted the
 * result is an empty list, not an error.
 */
export function routeNames(): (string | undefined)[] {
  return navigatorKey.currentState?.routes.map((route) => route.name) ?? [];
}

/** The user object of a sign-in reply (Mensah Kwame, a region-level contractor). */
export function userJson(): JsonValue {
  return parseJsonLossless(fixtureText.user);
}

/** A sign-in, verification or reset reply. */
export function sessionReply(authorization: string): JsonValue {
  return { user: userJson(), tokens: { authorization } };
}

/** A promise the test settles itself, to hold a reply back. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The starting function only satisfies the compiler. A Promise runs its callback synchronously,
  // so the real settle function has replaced it by the time the object is returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
