import type { NotificationChannel } from '../../platform/PushMessaging';

/** The app's one local notification channel. */
export const notificationChannel: NotificationChannel = {
  id: 'notification_channel_id',
  name: 'App Notification Channel',
  description: 'A very important channel for sending notifications',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
};
