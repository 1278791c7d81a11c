import type { AppFiles } from './AppFiles';
import type { Connectivity } from './Connectivity';
import type { KeyValueStorage } from './KeyValueStorage';
import type { SqlDatabase } from './SqlDatabase';

/** The devices app code uses; installed once at start-up, or with fakes by a test. */
export interface Platform {
  connectivity: Connectivity;
  keyValueStorage: KeyValueStorage;
  files: AppFiles;
  sql: SqlDatabase;
}

let installed: Platform | undefined;

export function installPlatform(platformToUse: Platform): void {
  installed = platformToUse;
}

export function uninstallPlatform(): void {
  installed = undefined;
}

export function platform(): Platform {
  if (!installed) throw new Error('No platform is installed: call installPlatform() at start-up');
  return installed;
}
