/*
 * Exercises the download link from being stored to being opened, with a fake launcher in place of
 * the real platform. The launcher's record shows which addresses got through, and the toast store
 * shows what the user was told. Both the provider and the toasts are global, so the hooks around
 * each test clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toastStore } from '../components/custom/toastStore';
import { createTestPlatform } from '../platform/createTestPlatform';
import { FakeLauncher } from '../platform/FakeLauncher';
import { installPlatform, uninstallPlatform } from '../platform/Platform';
import { appVersionProvider } from './appVersionProvider';

let launcher: FakeLauncher;

beforeEach(() => {
  launcher = new FakeLauncher();
  installPlatform(createTestPlatform({ launcher }));
  // The provider outlives a test, so without this reset the link set by the previous one would
  // still be there.
  appVersionProvider.reset();
});

afterEach(() => {
  clearToasts();
  uninstallPlatform();
});

function toastText(): string | undefined {
  return toastStore.getState().current?.message;
}

describe('appVersionProvider', () => {
  it('starts with the built-in version and no link; an update changes the link only', () => {
    // The version is written out as a literal, so a change of APP_VERSION must be repeated here
    // and in the second check below.
    expect(appVersionProvider.read()).toMatchObject({ appVersionText: '1.0.55', downloadUrl: '' });

    appVersionProvider.notifier.updateProperties('https://example.com/app.apk');

    expect(appVersionProvider.read()).toMatchObject({
      appVersionText: '1.0.55',
      downloadUrl: 'https://example.com/app.apk',
    });
    expect(appVersionProvider.notifier.downloadUrl).toBe('https://example.com/app.apk');
  });

  it.each(['https://example.com/app.apk', 'http://example.com/app.apk'])(
    'opens %s outside the app',
    async (url) => {
      appVersionProvider.notifier.updateProperties(url);

      await appVersionProvider.notifier.openUrl();

      expect(launcher.opened).toEqual([url]);
      expect(toastText()).toBeUndefined();
    },
  );

  // The first two texts fail to parse as a URL; the other three parse, but their schemes are
  // neither http nor https.
  it.each(['', 'not a link', 'market://details?id=kavro', 'javascript:alert(1)', 'tel:0240000001'])(
    'does not hand %j to the launcher, and says so',
    async (url) => {
      appVersionProvider.notifier.updateProperties(url);

      await appVersionProvider.notifier.openUrl();

      expect(launcher.opened).toEqual([]);
      expect(toastText()).toBe('The download link cannot be opened.');
    },
  );

  it.each([
    ['refuses', () => Promise.resolve(false), 'The download link cannot be opened.'],
    ['fails', () => Promise.reject(new Error('No browser to open the link')), 'No browser to open the link'],
  ])('shows an information toast when the launcher %s', async (_case, openUrl, message) => {
    // A launcher that resolves to false leads to the fixed text, while a rejection shows the
    // error's own message.
    vi.spyOn(launcher, 'openUrl').mockImplementation(openUrl);
    appVersionProvider.notifier.updateProperties('https://example.com/app.apk');

    await appVersionProvider.notifier.openUrl();

    expect(toastText()).toBe(message);
  });
});
