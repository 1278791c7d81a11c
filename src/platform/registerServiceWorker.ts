import { registerSW } from 'virtual:pwa-register';
import { reloadApp } from './reloadApp';

let registration: Promise<ServiceWorkerRegistration | undefined> = Promise.resolve(undefined);

export type ServiceWorkerOptions = {
  /** True while taking over would reload the page under the contractor's hands. */
  isUpdateHeld: () => boolean;
};

// The service worker keeps the app shell, fonts, images, the SQLite engine and the environment file
// cached, so the app starts with no connection once it has loaded once. It also receives push.
//
// A new version is installed beside the running one and waits. It takes over, with a reload, when it
// is found while nothing is held; otherwise it waits for the next start, where it is found waiting
// before the first screen is drawn. Closing the form or ending the upload run does not bring it in:
// a reload right after a submission would surprise more than it helps. The library may announce the
// same waiting version again later, so once held it stays held for this page.
export function registerServiceWorker({ isUpdateHeld }: ServiceWorkerOptions): void {
  // The development server serves no service worker.
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  let waitsForNextStart = false;
  registration = new Promise((resolve) => {
    const takeOver = registerSW({
      immediate: true,
      onNeedRefresh() {
        if (waitsForNextStart || isUpdateHeld()) {
          waitsForNextStart = true;
          console.info('A new version of the app is waiting for the next start.');
          return;
        }
        // The library reloads only when a worker already controlled the page as it loaded, so not
        // in a page that installed the first version itself.
        navigator.serviceWorker.addEventListener('controllerchange', reloadApp, { once: true });
        void takeOver();
      },
      // Only a take-over this page asked for reloads it (above); never one another tab caused.
      onNeedReload() {},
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
