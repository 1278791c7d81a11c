/*
 * Assembles the browser's implementation of Platform, the one object through which callers reach
 * storage, files, SQL, device features and cloud services. Some members are module-level objects
 * shared by every platform built here; others are created anew on each call. Push messaging and
 * remote config are both given the same firebaseCloud, so they work on one cloud object.
 */
import { browserCamera } from './browserCamera';
import { browserConnectivity } from './browserConnectivity';
import { browserDeviceInfo } from './browserDeviceInfo';
import { browserLauncher } from './browserLauncher';
import { browserLocation } from './browserLocation';
import { browserPageDownloader } from './browserPageDownloader';
import { browserPermissions } from './browserPermissions';
import { createBrowserPushMessaging } from './browserPushMessaging';
import { browserQrScanner } from './browserQrScanner';
import { browserWebViews } from './browserWebViews';
import { createWorkerSqlDatabase } from './createWorkerSqlDatabase';
import { EncryptedIndexedDbStorage } from './EncryptedIndexedDbStorage';
import { firebaseCloud } from './FirebaseCloud';
import { createFirebaseRemoteConfig } from './firebaseRemoteConfig';
import { OpfsAppFiles } from './OpfsAppFiles';
import type { Platform } from './Platform';
import { serviceWorkerRegistration } from './registerServiceWorker';
import { sentryCrashReporter } from './SentryCrashReporter';

/**
 * Each call makes new key-value storage, files, SQL, push messaging and remote config objects, so
 * two platforms would not share whatever state those objects hold.
 */
export function createBrowserPlatform(): Platform {
  // The return type makes the compiler reject this literal when a required member of Platform is
  // missing.
  return {
    connectivity: browserConnectivity,
    keyValueStorage: new EncryptedIndexedDbStorage(),
    files: new OpfsAppFiles(),
    sql: createWorkerSqlDatabase(),
    crashReporter: sentryCrashReporter,
    camera: browserCamera,
    qrScanner: browserQrScanner,
    location: browserLocation,
    launcher: browserLauncher,
    permissions: browserPermissions,
    pushMessaging: createBrowserPushMessaging({ cloud: firebaseCloud, serviceWorkerRegistration }),
    remoteConfig: createFirebaseRemoteConfig(firebaseCloud),
    deviceInfo: browserDeviceInfo,
    webViews: browserWebViews,
    pageDownloader: browserPageDownloader,
  };
}
