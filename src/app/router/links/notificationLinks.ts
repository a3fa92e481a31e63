import { parseUri } from './parseUri';
import { resolveDeepLink, type DeepLinkResolution, type LinkSettings } from './resolveDeepLink';

export type NotificationPayload = Readonly<Record<string, unknown>>;

const DEEP_LINK_KEYS = ['deep_link', 'deeplink', 'url', 'link'] as const;

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The link text of a payload: the first of its link keys that is present, trimmed; "" when none. */
export function payloadLinkText(payload: NotificationPayload): string {
  for (const key of DEEP_LINK_KEYS) {
    const value = payload[key];
    if (value !== undefined && value !== null) return textOf(value).trim();
  }
  return '';
}

/**
 * Where a payload's link leads. A payload path goes through the same resolution as every other link, so a push
 * can open only what a link may open; a path outside that list opens nothing.
 */
export function resolvePayloadDeepLink(
  payload: NotificationPayload,
  settings: LinkSettings,
): DeepLinkResolution | null {
  const text = payloadLinkText(payload);
  if (text === '') return null;
  const uri = parseUri(text);
  if (!uri) return null;
  const resolution = resolveDeepLink(uri, settings);
  return resolution.location === null || resolution.location === '' ? null : resolution;
}

const SCREEN_ROUTES: readonly (readonly [readonly string[], string])[] = [
  [['feedback', 'feedback_suggestions', 'suggestions'], '/home'],
  [['matches', 'match', 'liked_you', 'likes', 'activity'], '/matches'],
  [['messages', 'chat', 'inbox'], '/messages'],
  [['home', 'discover', 'explore'], '/home'],
  [['profile', 'my_profile'], '/profile'],
  [['personal_khattabah', 'khattabah'], '/personal-khattabah'],
  [['articles'], '/articles'],
  [['courses', 'preparation'], '/courses'],
  [
    ['account_verification', 'account_verification_upload', 'verification'],
    '/profile/account-verification/view',
  ],
];

const SCREEN_TABLE: ReadonlyMap<string, string> = new Map(
  SCREEN_ROUTES.flatMap(([words, location]) => words.map((word) => [word, location] as const)),
);

/** The fixed location of a notification's screen word (callers pass it trimmed and lower-cased). */
export function routeForNotificationScreen(word: string): string | null {
  return SCREEN_TABLE.get(word) ?? null;
}

/** The payload's "screen" value, trimmed and lower-cased; "" when absent. */
export function notificationScreenWord(payload: NotificationPayload): string {
  return textOf(payload.screen).trim().toLowerCase();
}

export function isSupportChatScreenWord(word: string): boolean {
  return word === 'support' || word === 'support_chat';
}

const VERIFICATION_TYPES = new Set([
  'verification_under_review',
  'vip_badge_declined',
  'verification_declined',
  'verification_renewal_reminder',
  'verification_expired',
  'verification',
]);

export function isVerificationNotification(payload: NotificationPayload, type: string): boolean {
  if (VERIFICATION_TYPES.has(type)) return true;
  if (notificationScreenWord(payload) === 'account_verification_upload') return true;
  return textOf(payload.deep_link).includes('/profile/account-verification/view');
}

/** The location an activation notification opens: the matches tab when it points there, else home. */
export function activationNotificationLocation(payload: NotificationPayload): string {
  const isMatches =
    notificationScreenWord(payload) === 'matches' || textOf(payload.deep_link).trim().includes('/matches');
  return isMatches ? '/matches' : '/home';
}
