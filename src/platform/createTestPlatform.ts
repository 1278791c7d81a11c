import { createMemorySqlDatabase } from './createMemorySqlDatabase';
import { FakeConnectivity } from './FakeConnectivity';
import { MemoryAppFiles } from './MemoryAppFiles';
import { MemoryKeyValueStorage } from './MemoryKeyValueStorage';
import type { Platform } from './Platform';

/** Fakes for every port (SQLite is the real engine, in memory); pass the ones a test controls. */
export function createTestPlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    connectivity: new FakeConnectivity(),
    keyValueStorage: new MemoryKeyValueStorage(),
    files: new MemoryAppFiles(),
    sql: createMemorySqlDatabase(),
    ...overrides,
  };
}
