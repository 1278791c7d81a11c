/*
 * Checks that the device keeps one identifier, using a real box over in-memory storage and a fake
 * device that counts its fingerprint calls. The box is opened and handed over before each test,
 * because DeviceIdentifier finds it through the shared application box and the device through the
 * installed platform. Both are taken away again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Box } from '../../platform/Box';
import { createTestPlatform } from '../../platform/createTestPlatform';
import { FakeDeviceInfo } from '../../platform/FakeDeviceInfo';
import { MemoryKeyValueStorage } from '../../platform/MemoryKeyValueStorage';
import { installPlatform, uninstallPlatform } from '../../platform/Platform';
import { setApplicationBox } from '../applicationBox';
import { DeviceIdentifier } from './DeviceIdentifier';

describe('DeviceIdentifier', () => {
  let storage: MemoryKeyValueStorage;
  let box: Box;
  let deviceInfo: FakeDeviceInfo;

  beforeEach(async () => {
    storage = new MemoryKeyValueStorage();
    box = await Box.open('application', storage);
    setApplicationBox(box);
    deviceInfo = new FakeDeviceInfo();
    installPlatform(createTestPlatform({ deviceInfo }));
  });

  afterEach(() => {
    uninstallPlatform();
    setApplicationBox(undefined);
  });

  it('takes the fingerprint once, stores it, and answers the stored one from then on', async () => {
    expect(await new DeviceIdentifier().getDeviceIdentifier()).toBe('fingerprint-1');
    // A second instance gets the same answer, so the value comes from the box and not from a field
    // of the object.
    expect(await new DeviceIdentifier().getDeviceIdentifier()).toBe('fingerprint-1');

    expect(deviceInfo.calls).toBe(1);
    expect(await storage.load('application')).toEqual({ device_identifier: 'fingerprint-1' });
  });

  // An empty string and a value that is not a string both count as nothing stored.
  it.each([[''], [null]])('replaces a stored %j with a new fingerprint', async (stored) => {
    await box.put('device_identifier', stored);

    expect(await new DeviceIdentifier().getDeviceIdentifier()).toBe('fingerprint-1');
    expect(box.get('device_identifier')).toBe('fingerprint-1');
  });

  it('gives calls that overlap on the first use one and the same identifier', async () => {
    const answers = await Promise.all([
      new DeviceIdentifier().getDeviceIdentifier(),
      new DeviceIdentifier().getDeviceIdentifier(),
    ]);

    // Compared with the box and not with a fixed text: what matters is that both callers hold the
    // stored value, whichever call stored it.
    expect(answers).toEqual([box.get('device_identifier'), box.get('device_identifier')]);
  });

  it('keeps the identifier when the session keys are removed', async () => {
    await box.put('signedIn', true);
    const first = await new DeviceIdentifier().getDeviceIdentifier();
    await box.delete('signedIn');

    expect(await new DeviceIdentifier().getDeviceIdentifier()).toBe(first);
  });
});
