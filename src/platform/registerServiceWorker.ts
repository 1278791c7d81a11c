import { registerSW } from 'virtual:pwa-register';

let registration: Promise<ServiceWorkerRegistration | undefined> = Promise.resolve(undefined);

// The service worker keeps the app shell, fonts, images, the SQLite engine and the environment file
// cached, so the app starts with no connection once it has loaded once. It also receives push.
export function registerServiceWorker(): void {
  // The development server serves no service worker.
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  registration = new Promise((resolve) => {
    registerSW({
      immediate: true,
      onRegisteredSW(_url: string, registered: ServiceWorkerRegistration | undefined) {
        resolve(registered);
      },
      onRegisterError(error: unknown) {
        console.warn('Service worker registration failed', error);
        resolve(undefined);
      },
    });
  });
}

/** The app's service worker registration; undefined where there is none. */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  return registration;
}
