/*
 * Drives FirebaseApi against a fake push service that records topics, channels and shown
 * notifications, and lets a test deliver a foreground message itself. initNotifications returns
 * while the local notification set-up is still running, so tests that look at the outcome of that
 * set-up call settle first. The later cases separate failures that reach the caller from those
 * that are only reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../environment';
import { FakeCrashReporter } from '../../platform/FakeCrashReporter';
import { FakePushMessaging } from '../../platform/FakePushMessaging';
import type { PushMessage } from '../../platform/PushMessaging';
import { FirebaseApi } from './FirebaseApi';

const message = (title: string, body: string): PushMessage => ({ notification: { title, body }, data: {} });

/** Lets the set-up that nobody awaits run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseApi', () => {
  let push: FakePushMessaging;
  let crashReporter: FakeCrashReporter;

  beforeEach(() => {
    // The topic is read from the environment when initNotifications runs, so it has to be loaded
    // before that.
    Environment.load('TOPIC=contractors');
    push = new FakePushMessaging();
    crashReporter = new FakeCrashReporter();
    // A reported failure also writes a warning, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('asks for the permission, joins the topic of the environment and creates the one channel', async () => {
    await new FirebaseApi(push, crashReporter).initNotifications();
    await settle();

    expect(push.subscribedTopics).toEqual(['contractors']);
    expect(push.localNotificationsInitialized).toBe(true);
    expect(push.channels).toEqual([
      {
        id: 'notification_channel_id',
        name: 'App Notification Channel',
        description: 'A very important channel for sending notifications',
        importance: 'high',
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
        audioUsage: 'notification',
      },
    ]);
  });

  it.each(['denied', 'unsupported'] as const)(
    'with the permission %s still joins the topic and handles foreground messages',
    async (answer) => {
      // The answer to the permission request does not steer what follows: only a rejected request
      // stops initNotifications.
      push.permission = answer;
      await new FirebaseApi(push, crashReporter).initNotifications();

      push.deliver(message('New order', 'SO-1 was assigned to you'));

      expect(push.subscribedTopics).toEqual(['contractors']);
      expect(push.shown).toHaveLength(1);
    },
  );

  it('shows each foreground message on the channel, two alike as two notifications', async () => {
    await new FirebaseApi(push, crashReporter).initNotifications();

    push.deliver(message('New order', 'SO-1 was assigned to you'));
    push.deliver(message('New order', 'SO-1 was assigned to you'));
    await settle();

    expect(
      push.shown.map(({ title, body, payload, channel }) => ({ title, body, payload, channel: channel.id })),
    ).toEqual([
      {
        title: 'New order',
        body: 'SO-1 was assigned to you',
        payload: '',
        channel: 'notification_channel_id',
      },
      {
        title: 'New order',
        body: 'SO-1 was assigned to you',
        payload: '',
        channel: 'notification_channel_id',
      },
    ]);
    // Ids are counted up per message, here 1 and then 2. With the same id the second notification
    // could take the place of the first.
    expect(new Set(push.shown.map((shown) => shown.id)).size).toBe(2);
  });

  it('shows nothing for a data-only message', async () => {
    await new FirebaseApi(push, crashReporter).initNotifications();

    // Without a notification part there is no title or body to show, so the message is passed over
    // before an id is used up.
    push.deliver({ notification: undefined, data: { orderId: 'SO-1' } });

    expect(push.shown).toEqual([]);
  });

  it('shows a message that arrives while the set-up is still running, creating the channel for it', async () => {
    // This promise never settles, so the set-up does not get as far as creating the channel.
    push.initializeLocalNotifications = () => new Promise(() => undefined);
    await new FirebaseApi(push, crashReporter).initNotifications();

    push.deliver(message('New order', 'SO-2'));

    expect(push.shown).toHaveLength(1);
    // The channel can only have come with the notification, which carries its full description
    // along.
    expect(push.channels.map((channel) => channel.id)).toEqual(['notification_channel_id']);
  });

  it.each([
    [
      'permission request',
      (fake: FakePushMessaging) => (fake.requestPermission = () => Promise.reject(new Error('no API'))),
    ],
    [
      'topic subscription',
      (fake: FakePushMessaging) => (fake.subscribeToTopic = () => Promise.reject(new Error('refused'))),
    ],
  ])('lets a failed %s reach the caller', async (_name, breakIt) => {
    // Both steps are awaited without a catch, so either rejection becomes that of
    // initNotifications.
    breakIt(push);

    await expect(new FirebaseApi(push, crashReporter).initNotifications()).rejects.toThrow();
  });

  it('reports a failed local notification set-up without failing the start', async () => {
    push.initializeLocalNotifications = () => Promise.reject(new Error('no notification service'));

    // The set-up has its own catch because nobody awaits it. Without one the rejection would go
    // unhandled.
    await expect(new FirebaseApi(push, crashReporter).initNotifications()).resolves.toBeUndefined();
    await settle();

    expect(crashReporter.captured.map((report) => report.context?.tags)).toEqual([
      { push: 'local notifications' },
    ]);
  });
});
