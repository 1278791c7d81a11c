/*
 * Checks the module-wide platform slot: it throws while empty and gives access to the installed
 * devices afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from './createTestPlatform';
import { FakeConnectivity } from './FakeConnectivity';
import { installPlatform, platform, uninstallPlatform } from './Platform';

describe('platform registry', () => {
  // The slot outlives a single test, so it is emptied after each one.
  afterEach(() => {
    uninstallPlatform();
  });

  it('refuses to answer before a platform is installed', () => {
    expect(() => platform()).toThrow('No platform is installed');
  });

  it('answers the installed platform, with a test override in place of its fake', async () => {
    const connectivity = new FakeConnectivity(['none']);
    installPlatform(createTestPlatform({ connectivity }));

    expect(platform().connectivity).toBe(connectivity);
    expect(await platform().connectivity.checkConnectivity()).toEqual(['none']);
    // Devices without an override still come from the test platform; its SQL answers a query with
    // one row.
    const connection = await platform().sql.open('kavro.db');
    expect(await connection.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });
});
