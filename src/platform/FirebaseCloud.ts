import type { FirebaseApp } from 'firebase/app';
import { readCloudSettings, type CloudSettings } from './cloudSettings';

/**
 * The cloud platform behind push messaging and remote configuration. Until `initialize` has
 * registered an app, or when the build has no cloud options, both answer with their defaults.
 */
export class FirebaseCloud {
  private registered: { app: FirebaseApp; settings: CloudSettings } | undefined;

  constructor(private readonly readSettings: () => CloudSettings | undefined = readCloudSettings) {}

  /**
   * Registers the default app with the build's options. A browser has no platform configuration
   * that could set the default app up beforehand, so the built-in options make it. The SDK is
   * loaded only then: a build without cloud options never downloads it.
   */
  async initialize(): Promise<void> {
    if (this.registered) return;
    const settings = this.readSettings();
    if (!settings) return;
    const { initializeApp } = await import('firebase/app');
    this.registered = { app: initializeApp(settings.options), settings };
  }

  get app(): FirebaseApp | undefined {
    return this.registered?.app;
  }

  get vapidKey(): string | undefined {
    return this.registered?.settings.vapidKey;
  }
}

/** The app's one cloud platform. */
export const firebaseCloud = new FirebaseCloud();
