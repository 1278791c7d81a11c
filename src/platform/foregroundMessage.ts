import type { PushMessage } from './PushMessaging';

/** What the app's service worker posts to a visible window for each push message (public/push-sw.js). */
export const FOREGROUND_PUSH_MESSAGE = 'kavro-push-message';

/** The push message inside a service worker post, in the cloud messaging service's own JSON form. */
export function foregroundMessage(posted: unknown): PushMessage | undefined {
  if (!isRecord(posted) || posted.type !== FOREGROUND_PUSH_MESSAGE || !isRecord(posted.payload))
    return undefined;
  const { notification, data } = posted.payload;
  return {
    notification: isRecord(notification)
      ? { title: textOrUndefined(notification.title), body: textOrUndefined(notification.body) }
      : undefined,
    data: isRecord(data)
      ? Object.fromEntries(
          Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
        )
      : {},
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
