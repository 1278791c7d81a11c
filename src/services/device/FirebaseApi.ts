import { Environment } from '../../environment';
import type { CrashReporter } from '../../platform/CrashReporter';
import { platform } from '../../platform/Platform';
import type { NotificationChannel, PushMessage, PushMessaging } from '../../platform/PushMessaging';
import { notificationChannel } from './notificationChannel';

/**
 * Push notifications: the permission, the topic of the environment, the local notification channel,
 * and every foreground message shown as a local notification.
 */
export class FirebaseApi {
  private readonly messaging: PushMessaging;
  private readonly crashReporter: CrashReporter;
  readonly channel: NotificationChannel = notificationChannel;
  private nextNotificationId = 1;

  constructor(messaging?: PushMessaging, crashReporter?: CrashReporter) {
    this.messaging = messaging ?? platform().pushMessaging;
    this.crashReporter = crashReporter ?? platform().crashReporter;
  }

  /**
   * Completes once the topic is joined; the local notification set-up may still be running. A
   * failure of the permission request or of the subscription rejects; a refused permission does not.
   */
  async initNotifications(): Promise<void> {
    await this.messaging.requestPermission();
    const subscription = await this.messaging.subscribeToTopic(Environment.topic);
    if (subscription === 'unsupported') {
      console.info(`Push topic "${Environment.topic}": this platform cannot join topics from the device`);
    }
    this.initLocalNotifications().catch((error: unknown) => {
      this.report(error, 'local notifications');
    });
    this.messaging.onForegroundMessage((message) => {
      this.show(message);
    });
  }

  async initLocalNotifications(): Promise<void> {
    await this.messaging.initializeLocalNotifications();
    await this.messaging.createNotificationChannel(this.channel);
  }

  private show({ notification }: PushMessage): void {
    if (!notification) return;
    // Each message is a notification of its own, also when two read the same.
    const id = this.nextNotificationId++;
    this.messaging
      .showLocalNotification({
        id,
        title: notification.title,
        body: notification.body,
        channel: this.channel,
        payload: '',
      })
      .catch((error: unknown) => {
        this.report(error, 'foreground notification');
      });
  }

  private report(error: unknown, step: string): void {
    console.warn(`Push notifications: ${step} failed`, error);
    void this.crashReporter.captureException(error, { tags: { push: step } });
  }
}
