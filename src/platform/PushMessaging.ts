export type NotificationPermissionAnswer = 'granted' | 'denied' | 'notDetermined' | 'unsupported';

/** The part of a push message meant to be shown; data-only messages have none. */
export type PushNotification = { title: string | undefined; body: string | undefined };

export type PushMessage = {
  notification: PushNotification | undefined;
  data: Readonly<Record<string, string>>;
};

/** A local notification channel; where the platform has no channels it is only described. */
export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  audioUsage: 'notification';
};

export type LocalNotification = {
  /** Notifications with different ids show side by side; one with the same id replaces the other. */
  id: number;
  title: string | undefined;
  body: string | undefined;
  channel: NotificationChannel;
  payload: string;
};

/** "unsupported": the platform cannot join a topic from the device. */
export type TopicSubscription = 'subscribed' | 'unsupported';

/** Push messaging and the local notifications that show its foreground messages. */
export type PushMessaging = {
  requestPermission(): Promise<NotificationPermissionAnswer>;
  /**
   * The push token, or null where there is none: no cloud options, no push in this browser, or
   * notifications not allowed. Rejects when the push service fails or does not answer in time.
   */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<TopicSubscription>;
  /** Messages that arrive while the app is in the foreground; returns the function that stops it. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  initializeLocalNotifications(): Promise<void>;
  /** Creates the channel where the platform has channels and it does not exist yet. */
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  /** Creates the notification's channel first where needed. Shows nothing while notifications are not allowed. */
  showLocalNotification(notification: LocalNotification): Promise<void>;
};
