import type { FirebaseOptions } from 'firebase/app';

/** The build's cloud options and the web-push key; read at build time from the `VITE_FIREBASE_*` settings. */
export type CloudSettings = {
  options: FirebaseOptions;
  /** The public key of the project's web-push certificate; the SDK's own default without it. */
  vapidKey: string | undefined;
};

const settingNames = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  appId: 'VITE_FIREBASE_APP_ID',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
} as const;

const requiredOptions = ['apiKey', 'appId', 'messagingSenderId', 'projectId'] as const;

/**
 * The cloud settings, or undefined when none is set: the app then runs without the cloud. Some
 * set and some not is a mistake of the deployment; the error names the missing ones.
 */
export function readCloudSettings(
  settings: Readonly<Record<string, unknown>> = import.meta.env,
): CloudSettings | undefined {
  const read = (name: string): string | undefined => {
    const value = settings[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  };
  const options: FirebaseOptions = {};
  for (const [option, name] of Object.entries(settingNames)) {
    const value = read(name);
    if (value !== undefined) options[option as keyof typeof settingNames] = value;
  }
  const missing = requiredOptions.filter((option) => options[option] === undefined);
  if (missing.length === requiredOptions.length) return undefined;
  if (missing.length > 0) {
    throw new Error(
      `The cloud settings lack ${missing.map((option) => settingNames[option]).join(', ')}; running without the cloud`,
    );
  }
  return { options, vapidKey: read('VITE_FIREBASE_VAPID_KEY') };
}
