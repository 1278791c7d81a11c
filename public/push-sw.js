// Push messages from the cloud messaging service, handled inside the app's service worker. While a
// window of the app is visible the message goes to it, and the app shows it as a local notification;
// otherwise the worker shows the message's notification part itself.
const FOREGROUND_PUSH_MESSAGE = 'kavro-push-message';

self.addEventListener('push', (event) => {
  event.waitUntil(handlePush(event.data));
});

async function handlePush(data) {
  const payload = readPayload(data);
  if (!payload) return;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const visible = windows.filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of visible) client.postMessage({ type: FOREGROUND_PUSH_MESSAGE, payload });
    return;
  }
  const notification = payload.notification;
  if (typeof notification !== 'object' || notification === null) return;
  await self.registration.showNotification(String(notification.title ?? ''), {
    body: String(notification.body ?? ''),
    icon: 'icons/app-icon.svg',
  });
}

function readPayload(data) {
  if (!data) return undefined;
  try {
    const payload = data.json();
    return typeof payload === 'object' && payload !== null ? payload : undefined;
  } catch {
    return undefined;
  }
}
