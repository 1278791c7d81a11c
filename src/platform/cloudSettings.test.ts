/*
 * Passes settings records straight to readCloudSettings, so the build's own environment is not
 * read, and checks its three outcomes: undefined when every required setting is absent, a complete
 * result, and an error when only some are there.
 */
import { describe, expect, it } from 'vitest';
import { readCloudSettings } from './cloudSettings';

/**
 * Holds just the four required settings; the storage bucket and the web-push key are optional and
 * are added where a test needs them.
 */
const complete = {
  VITE_FIREBASE_API_KEY: 'AIzaSyA-example-key-of-thirty-nine-chars',
  VITE_FIREBASE_APP_ID: '1:123456789012:web:abcdef',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_PROJECT_ID: 'kavro-contractor',
};

describe('readCloudSettings', () => {
  // A value of blanks is trimmed to nothing and counts as unset, so both records lack all four
  // required options.
  it.each([[{}], [{ VITE_FIREBASE_API_KEY: '  ' }]])('answers no cloud for %j', (settings) => {
    expect(readCloudSettings(settings)).toBeUndefined();
  });

  it('builds the cloud options and the web-push key from the settings', () => {
    expect(
      readCloudSettings({
        ...complete,
        VITE_FIREBASE_STORAGE_BUCKET: 'kavro.appspot.com',
        VITE_FIREBASE_VAPID_KEY: 'BPk',
      }),
    ).toEqual({
      options: {
        apiKey: complete.VITE_FIREBASE_API_KEY,
        appId: complete.VITE_FIREBASE_APP_ID,
        messagingSenderId: complete.VITE_FIREBASE_MESSAGING_SENDER_ID,
        projectId: complete.VITE_FIREBASE_PROJECT_ID,
        storageBucket: 'kavro.appspot.com',
      },
      vapidKey: 'BPk',
    });
  });

  it('names every missing setting when only some are set', () => {
    const { VITE_FIREBASE_APP_ID: _appId, VITE_FIREBASE_PROJECT_ID: _projectId, ...partial } = complete;

    // Missing names are listed in the order of requiredOptions, which is why one pattern can
    // expect the app id before the project id.
    expect(() => readCloudSettings(partial)).toThrow(/VITE_FIREBASE_APP_ID, VITE_FIREBASE_PROJECT_ID/);
  });
});
