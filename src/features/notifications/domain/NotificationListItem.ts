import { NotificationTypeGroups, type NotificationTypeGroup, type PushPayload } from '@/core/models/push/pushPayload';

/** What a notification is about; the order is the avatar's and the fallback type's. */
export const NotificationType = {
  newMatch: 'newMatch',
  newMessage: 'newMessage',
  profileViewed: 'profileViewed',
  superLike: 'superLike',
  verificationApproved: 'verificationApproved',
  general: 'general',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** One in-app notification as the list shows it. */
export interface NotificationListItem {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Short age label ("5 m"); empty without a readable time. */
  readonly timeAgo: string;
  readonly isUnread: boolean;
  readonly type: NotificationType;
  readonly imageUrl: string | null;
  readonly isProfileBlur: boolean;
  readonly hasPrivateImagePermission: boolean;
  readonly data: Readonly<PushPayload>;
}

export interface NotificationsPageResult {
  readonly items: readonly NotificationListItem[];
  readonly unseenCount: number;
  readonly currentPage: number;
  readonly totalPages: number;
}

/** The photo is blurred for the member unless the other member granted the right to see it. */
export const isPhotoBlurred = (item: NotificationListItem): boolean =>
  item.isProfileBlur && !item.hasPrivateImagePermission;

/**
 * The list's kind of each routing group: a type added to a group is listed and routed alike. A group without a kind
 * here is told by the payload's keys and words, as an unknown type is.
 */
const LIST_KIND_BY_GROUP: Readonly<Record<NotificationTypeGroup, NotificationType | null>> = {
  call: null,
  feedback: null,
  support: NotificationType.newMessage,
  supportTicket: NotificationType.general,
  chat: NotificationType.newMessage,
  messageRequest: null,
  profileVisit: null,
  visitorDigest: null,
  likesNudge: NotificationType.newMatch,
  hiddenLikes: null,
  match: NotificationType.newMatch,
  matchmaking: NotificationType.newMatch,
  activation: null,
  verification: NotificationType.verificationApproved,
  verified: NotificationType.verificationApproved,
  removedPhoto: null,
};

const LIST_KIND_BY_TYPE: ReadonlyMap<string, NotificationType> = new Map(
  (Object.keys(NotificationTypeGroups) as NotificationTypeGroup[]).flatMap((group) => {
    const kind = LIST_KIND_BY_GROUP[group];
    return kind === null ? [] : NotificationTypeGroups[group].map((type) => [type, kind] as const);
  }),
);

const containsAny = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));
const has = (data: PushPayload, key: string) => Object.hasOwn(data, key);

function typeFromData(data: PushPayload): NotificationType | null {
  const raw = ['type', 'onesignal_data_type', 'notification_type']
    .map((key) => data[key])
    .find((value) => value !== null && value !== undefined);
  // Exactly as sent, only lower-cased: a type with a stray blank is not in the sets.
  const k = raw === undefined ? '' : (typeof raw === 'string' ? raw : JSON.stringify(raw)).toLowerCase();
  const kind = LIST_KIND_BY_TYPE.get(k);
  if (kind === NotificationType.verificationApproved || kind === NotificationType.general) return kind;
  if (
    kind === NotificationType.newMessage ||
    has(data, 'chat_id') ||
    has(data, 'conversation_id') ||
    has(data, 'unread_count')
  )
    return NotificationType.newMessage;
  if (kind === NotificationType.newMatch || has(data, 'sender_id')) {
    const submission = String(data.submission_type ?? '').toLowerCase();
    return k.includes('feedback') || submission === 'feedback'
      ? NotificationType.general
      : NotificationType.newMatch;
  }
  if (has(data, 'visitor_count') || k.includes('profile_visit') || k.includes('viewed'))
    return NotificationType.profileViewed;
  if (has(data, 'like_count')) return NotificationType.superLike;
  if (has(data, 'requester_id')) return NotificationType.general;
  return null;
}

/** The kind of a notification: its data's type first, then words of its title and body. */
export function resolveNotificationType(
  title: string,
  body: string,
  data: PushPayload | null,
): NotificationType {
  const t = title.toLowerCase();
  const x = `${t} ${body.toLowerCase()}`;
  const fromData = data ? typeFromData(data) : null;
  if (fromData) return fromData;
  if (containsAny(x, ['support', 'دعم', 'destek']))
    return containsAny(x, ['feedback', 'geri bildirim', 'ملاحظات', 'اقتراح'])
      ? NotificationType.general
      : NotificationType.newMessage;
  if (containsAny(t, ['verified', 'verification', 'upload your id']))
    return NotificationType.verificationApproved;
  if (containsAny(x, ['liked', 'match', 'suggestion', 'أعجب', 'تطابق'])) return NotificationType.newMatch;
  if (containsAny(x, ['message', 'رسالة'])) return NotificationType.newMessage;
  if (containsAny(x, ['viewed', 'visit', 'شاهد'])) return NotificationType.profileViewed;
  if (containsAny(x, ['favorite', 'super'])) return NotificationType.superLike;
  return NotificationType.general;
}

/** The fixed short age labels of the list (the same in every language). */
export function formatRelativeTime(time: Date, now: Date): string {
  const ms = now.getTime() - time.getTime();
  const seconds = Math.trunc(ms / 1000);
  if (seconds < 60) return 'Just now';
  const minutes = Math.trunc(ms / 60_000);
  if (minutes < 60) return `${minutes} m`;
  const hours = Math.trunc(ms / 3_600_000);
  if (hours < 24) return `${hours} h`;
  const days = Math.trunc(ms / 86_400_000);
  if (days < 7) return `${days} d`;
  if (days < 30) return `${Math.trunc(days / 7)} w`;
  return `${Math.trunc(days / 30)} mo`;
}
