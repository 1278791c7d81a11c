import { registerSW } from 'virtual:pwa-register';

// The service worker keeps the app shell, fonts, images, the SQLite engine and the environment file
// cached, so the app starts with no connection once it has loaded once.
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  registerSW({
    immediate: true,
    onRegisterError(error: unknown) {
      console.warn('Service worker registration failed', error);
    },
  });
}
