/*
 * Assembles a complete platform for tests, with a default for each port and the caller's overrides
 * laid on top. The defaults are constructed anew on every call, so a test that wants to steer or
 * inspect a port creates that object itself, passes it in and keeps the reference.
 */
import { createMemorySqlDatabase } from './createMemorySqlDatabase';
import { FakeCamera } from './FakeCamera';
import { FakeConnectivity } from './FakeConnectivity';
import { FakeCrashReporter } from './FakeCrashReporter';
import { FakeDeviceInfo } from './FakeDeviceInfo';
import { FakeLauncher } from './FakeLauncher';
import { FakeLocation } from './FakeLocation';
import { FakePageDownloader } from './FakePageDownloader';
import { FakePermissions } from './FakePermissions';
import { FakePushMessaging } from './FakePushMessaging';
import { FakeQrScanner } from './FakeQrScanner';
import { FakeRemoteConfig } from './FakeRemoteConfig';
import { FakeWebViews } from './FakeWebViews';
import { MemoryAppFiles } from './MemoryAppFiles';
import { MemoryKeyValueStorage } from './MemoryKeyValueStorage';
import type { Platform } from './Platform';

/** Fakes for every port (SQLite is the real engine, in memory); pass the ones a test controls. */
export function createTestPlatform(overrides: Partial<Platform> = {}): Platform {
  // The spread must stay last, because later keys win. A key passed explicitly as undefined also
  // wins and leaves that port undefined. Defaults are constructed even for the ports that are
  // overridden.
  return {
    connectivity: new FakeConnectivity(),
    keyValueStorage: new MemoryKeyValueStorage(),
    files: new MemoryAppFiles(),
    sql: createMemorySqlDatabase(),
    crashReporter: new FakeCrashReporter(),
    camera: new FakeCamera(),
    qrScanner: new FakeQrScanner(),
    location: new FakeLocation(),
    launcher: new FakeLauncher(),
    permissions: new FakePermissions(),
    pushMessaging: new FakePushMessaging(),
    remoteConfig: new FakeRemoteConfig(),
    deviceInfo: new FakeDeviceInfo(),
    webViews: new FakeWebViews(),
    pageDownloader: new FakePageDownloader(),
    ...overrides,
  };
}
