/*
 * Stands in for push messaging: the public fields set what the permission, token and topic calls
 * answer, and the arrays keep what was asked of it. Foreground messages go from `deliver` straight
 * to the registered listeners. Creating a channel and showing a notification both register the
 * channel through one helper, so `channels` holds one entry per id.
 */
import type {
  LocalNotification,
  NotificationChannel,
  NotificationPermissionAnswer,
  PushMessage,
  PushMessaging,
  TopicSubscription,
} from './PushMessaging';

/** Records every call; a test delivers foreground messages with `deliver`. */
export class FakePushMessaging implements PushMessaging {
  permission: NotificationPermissionAnswer = 'granted';
  token: string | null = 'fake-push-token';
  topicSubscription: TopicSubscription = 'subscribed';
  readonly subscribedTopics: string[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  localNotificationsInitialized = false;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  requestPermission(): Promise<NotificationPermissionAnswer> {
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  subscribeToTopic(topic: string): Promise<TopicSubscription> {
    this.subscribedTopics.push(topic);
    return Promise.resolve(this.topicSubscription);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  initializeLocalNotifications(): Promise<void> {
    this.localNotificationsInitialized = true;
    return Promise.resolve();
  }

  createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.ensureChannel(channel);
    return Promise.resolve();
  }

  showLocalNotification(notification: LocalNotification): Promise<void> {
    this.ensureChannel(notification.channel);
    this.shown.push(notification);
    return Promise.resolve();
  }

  deliver(message: PushMessage): void {
    // Iterates over a copy, so a listener that unsubscribes or adds another during delivery does
    // not change who gets this message.
    for (const listener of [...this.listeners]) listener(message);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private ensureChannel(channel: NotificationChannel): void {
    // The first channel with an id wins: a later one with the same id but other settings is
    // dropped.
    if (!this.channels.some((existing) => existing.id === channel.id)) this.channels.push(channel);
  }
}
