import type { Messaging } from 'firebase/messaging';
import type { FirebaseCloud } from './FirebaseCloud';
import type { LocalNotification, NotificationPermissionAnswer, PushMessaging } from './PushMessaging';
import { foregroundMessage } from './foregroundMessage';
import { PROMPT_TIMEOUT_MS } from './browserPermissions';
import { withTimeout } from './withTimeout';

const appIcon = `${import.meta.env.BASE_URL}icons/app-icon.svg`;

type CloudMessaging = { sdk: typeof import('firebase/messaging'); service: Messaging };

export type BrowserPushMessagingOptions = {
  cloud: FirebaseCloud;
  /** The app's own service worker: push arrives there, and Android's Chrome shows notifications only through it. */
  serviceWorkerRegistration: () => Promise<ServiceWorkerRegistration | undefined>;
  /** Without a push service the token request can stay pending for ever. */
  tokenTimeoutMs?: number;
};

/**
 * Push through Firebase Cloud Messaging on the app's own service worker. The worker's push script
 * (public/push-sw.js) posts each message to a visible window, which shows it with the Notification
 * API. A browser client cannot join a topic (only a server can add tokens to one), and a browser
 * has no notification channels.
 */
export function createBrowserPushMessaging(options: BrowserPushMessagingOptions): PushMessaging {
  const { cloud, serviceWorkerRegistration, tokenTimeoutMs = 20_000 } = options;
  let messaging: Promise<CloudMessaging | undefined> | undefined;

  function cloudMessaging(): Promise<CloudMessaging | undefined> {
    const app = cloud.app;
    if (!app) return Promise.resolve(undefined);
    messaging ??= import('firebase/messaging').then(async (sdk) => {
      const supported = await sdk.isSupported().catch(() => false);
      return supported ? { sdk, service: sdk.getMessaging(app) } : undefined;
    });
    return messaging;
  }

  return {
    async requestPermission(): Promise<NotificationPermissionAnswer> {
      if (!notificationsExist()) return 'unsupported';
      // Chrome may show the request as a quiet chip that nobody answers; the answer is not needed to go on.
      const prompt = Notification.requestPermission();
      return answerFor(
        await withTimeout(prompt, PROMPT_TIMEOUT_MS, 'The notification prompt').catch(
          () => 'default' as const,
        ),
      );
    },

    async getToken() {
      if (!notificationsExist() || Notification.permission !== 'granted') return null;
      const found = await cloudMessaging();
      const registration = found ? await serviceWorkerRegistration() : undefined;
      if (!found || !registration) return null;
      // The back end addresses a device by its registration token, so the token API it is.
      // eslint-disable-next-line @typescript-eslint/no-deprecated
      const request = found.sdk.getToken(found.service, {
        vapidKey: cloud.vapidKey,
        serviceWorkerRegistration: registration,
      });
      return withTimeout(request, tokenTimeoutMs, 'The push token request');
    },

    subscribeToTopic() {
      return Promise.resolve('unsupported' as const);
    },

    onForegroundMessage(listener) {
      if (!('serviceWorker' in navigator)) return () => undefined;
      const container = navigator.serviceWorker;
      const onMessage = (event: MessageEvent<unknown>) => {
        const message = foregroundMessage(event.data);
        if (message) listener(message);
      };
      container.addEventListener('message', onMessage);
      container.startMessages();
      return () => {
        container.removeEventListener('message', onMessage);
      };
    },

    initializeLocalNotifications() {
      return Promise.resolve();
    },

    createNotificationChannel() {
      return Promise.resolve();
    },

    async showLocalNotification(notification: LocalNotification) {
      if (!notificationsExist() || Notification.permission !== 'granted') return;
      const title = notification.title ?? '';
      const shown: NotificationOptions = {
        body: notification.body ?? '',
        icon: appIcon,
        tag: `notification-${String(notification.id)}`,
        data: { payload: notification.payload, channel: notification.channel.id },
      };
      // Android's Chrome has no Notification constructor: only a service worker may show one there.
      const registration = await activeRegistration(serviceWorkerRegistration);
      if (registration) await registration.showNotification(title, shown);
      else new Notification(title, shown);
    },
  };
}

/** On the first visit the worker may still be installing; a registration shows nothing until it is active. */
async function activeRegistration(
  serviceWorkerRegistration: () => Promise<ServiceWorkerRegistration | undefined>,
): Promise<ServiceWorkerRegistration | undefined> {
  const registration = await serviceWorkerRegistration();
  if (!registration || registration.active) return registration;
  return withTimeout(navigator.serviceWorker.ready, 10_000, 'The service worker').catch(() => undefined);
}

function notificationsExist(): boolean {
  return typeof Notification !== 'undefined';
}

function answerFor(permission: NotificationPermission): NotificationPermissionAnswer {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'default':
      return 'notDetermined';
  }
}
