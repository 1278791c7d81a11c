import { browserConnectivity } from './browserConnectivity';
import { createWorkerSqlDatabase } from './createWorkerSqlDatabase';
import { EncryptedIndexedDbStorage } from './EncryptedIndexedDbStorage';
import { OpfsAppFiles } from './OpfsAppFiles';
import type { Platform } from './Platform';

export function createBrowserPlatform(): Platform {
  return {
    connectivity: browserConnectivity,
    keyValueStorage: new EncryptedIndexedDbStorage(),
    files: new OpfsAppFiles(),
    sql: createWorkerSqlDatabase(),
  };
}
