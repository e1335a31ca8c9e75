/**
 * What the home screen does with events from outside the app: a link that
 * opened it, or a tapped notification. Pure: an event in, a list of steps out.
 */

export type HomeStep =
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'joinChannel'; code: string }
  | { kind: 'openPost'; postId: string }
  | { kind: 'openChat'; chatId: string }
  | { kind: 'openApplication'; id: string };

/** Where a link came from: the running app's listener, or the link that started the app. */
export type LinkSource = 'running' | 'startup';

// The layouts "mivoapp://joinchannel/<code>" and "mivoapp://topost/<id>".
export const JOIN_CODE_OFFSET = 22;
export const POST_ID_OFFSET = 17;

export const MISSING_POST_TITLE = 'Missing Post';
export const MISSING_POST_TEXT = 'Looks like this post has been deleted!';

/** The steps of one link; `signedIn` is whether a member record is held. */
export function linkSteps(url: unknown, source: LinkSource, signedIn: boolean): HomeStep[] {
  if (typeof url !== 'string' || url === '') return [];
  if (source === 'running' && url.includes('error')) {
    const at = url.indexOf('error=');
    // A link naming an error without "error=" carries no text to show.
    if (at < 0) return [];
    return [
      {
        kind: 'alert',
        title: 'Error',
        message: url
          .slice(at + 'error='.length)
          .split('%20')
          .join(' '),
      },
    ];
  }
  const steps: HomeStep[] = [];
  if (url.includes('joinchannel') && signedIn) {
    const code = url.slice(JOIN_CODE_OFFSET);
    if (code) steps.push({ kind: 'joinChannel', code });
  }
  if (url.includes('topost')) {
    const postId = url.slice(POST_ID_OFFSET);
    if (postId) steps.push({ kind: 'openPost', postId });
  }
  return steps;
}

/** A notification as the push adapter reports it. */
export interface NotificationEvent {
  /** set when the member tapped it */
  userInteraction?: boolean;
  /** the notification's own id */
  id?: unknown;
  data?: Record<string, unknown> | null;
}

const idText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/** The steps of a notification: only tapped ones lead anywhere. */
export function notificationSteps(event: NotificationEvent | null | undefined, os: string): HomeStep[] {
  if (!event || typeof event !== 'object' || !event.userInteraction) return [];
  const data = event.data && typeof event.data === 'object' ? event.data : {};
  const target = idText(os === 'android' ? data.id : event.id);
  // Nothing to open without an id.
  if (!target) return [];
  switch (data.type) {
    case 'message':
      return [{ kind: 'openChat', chatId: target }];
    case 'comment':
      return [{ kind: 'openPost', postId: target }];
    case 'referral':
      return [{ kind: 'openApplication', id: target }];
    default:
      return [];
  }
}

/** A push message that arrives in the foreground, shown as a local notification. */
export interface LocalNotice {
  id?: string;
  message: string;
  userInfo: { type?: string; redirectId?: string };
}

export function foregroundNotice(message: {
  data?: Record<string, unknown> | null;
  notification?: { body?: unknown } | null;
}): LocalNotice {
  const data = message?.data && typeof message.data === 'object' ? message.data : {};
  const id = idText(data.id);
  const body = message?.notification?.body;
  return {
    id,
    message: typeof body === 'string' ? body : '',
    userInfo: { type: typeof data.type === 'string' ? data.type : undefined, redirectId: id },
  };
}
