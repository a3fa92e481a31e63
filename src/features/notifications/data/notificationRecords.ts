/*
 * Turns the server's notifications page into the result the list shows, in two steps.
 * readNotificationPage checks the kinds and keeps missing values as null;
 * toNotificationsPageResult then fills in defaults, age labels, kinds and image addresses. A wrong
 * kind in a strictly read field throws JsonKindError, so one bad title refuses the whole page,
 * while flags, payloads and images are read leniently.
 */
import { resolveProfileImageUrl, parseApiDateTime } from '@/core/models/profile/profileText';
import {
  asJsonMap,
  JsonKindError,
  readAny,
  readRecordList,
  readText,
  readWhole,
  type JsonMap,
} from '@/core/network/jsonKinds';
import { isJsonObject, parseLooseBool, parseLooseIntOrNull } from '@/core/network/looseReaders';
import {
  formatRelativeTime,
  resolveNotificationType,
  type NotificationListItem,
  type NotificationsPageResult,
} from '@/features/notifications/domain/NotificationListItem';

/** One element of the page's "notifications", read strictly. */
interface NotificationItemRecord {
  readonly id: number | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly seen: boolean | null;
  readonly imageUrl: string | null;
  readonly isProfileBlur: number | null;
  readonly isPrivateImagePermission: number | null;
  readonly data: Record<string, unknown> | null;
  readonly createdAt: string | null;
}

export interface NotificationPage {
  readonly perPage: number | null;
  readonly currentPage: number | null;
  readonly totalPages: number | null;
  readonly totalNotifications: number | null;
  readonly unseenCount: number | null;
  readonly currentShowFrom: number | null;
  readonly currentShowTo: number | null;
  readonly notifications: readonly NotificationItemRecord[];
}

function readSeen(map: JsonMap): boolean | null {
  // Missing and null both stay null, which the mapping later treats as already read; a text such
  // as 'no' throws instead of being guessed at.
  const value = map.seen;
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw new JsonKindError('seen', 'bool', value);
  return value;
}

/** A flag the server sends as a number, a boolean or a boolean-like text, as 1, 0 or the number it names. */
function readFlagInt(value: unknown): number | null {
  if (typeof value === 'string') {
    const bool = parseLooseBool(value);
    // Texts made only of digits skip the boolean answer: 'true' gives 1 here, while '2' goes on to
    // parseLooseIntOrNull and so does not count as blurred.
    if (bool !== null && !/^\d+$/.test(value.trim())) return bool ? 1 : 0;
    if (value.trim() === '1' || value.trim() === '0') return Number(value.trim());
  }
  if (typeof value === 'number') return value !== 0 ? 1 : 0;
  return parseLooseIntOrNull(value);
}

/** A JSON object as it is, with its keys as text; a non-blank JSON text is decoded and read again. */
function asStringKeyedMap(value: unknown): Record<string, unknown> | null {
  if (isJsonObject(value)) return { ...value };
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      // The decoded value goes through the same checks, so an object encoded twice is still
      // unpacked, while a text holding just a number, such as "5", ends as null.
      return asStringKeyedMap(JSON.parse(value) as unknown);
    } catch {
      // An unreadable payload costs the row its data, not the page its rows.
      return null;
    }
  }
  return null;
}

function readItem(map: JsonMap): NotificationItemRecord {
  // Read without a kind check: an image that is not a text becomes null, whereas a title that is
  // not a text throws.
  const image = readAny(map, 'image_url');
  return {
    id: readWhole(map, 'id'),
    title: readText(map, 'title'),
    body: readText(map, 'body'),
    seen: readSeen(map),
    imageUrl: typeof image === 'string' ? image : null,
    isProfileBlur: readFlagInt(map.is_profile_blur),
    isPrivateImagePermission: readFlagInt(map.is_private_image_permission),
    data: asStringKeyedMap(map.data),
    createdAt: readText(map, 'created_at'),
  };
}

export function readNotificationPage(value: unknown): NotificationPage {
  const map = asJsonMap(value, 'notifications page');
  return {
    perPage: readWhole(map, 'per_page'),
    currentPage: readWhole(map, 'current_page'),
    totalPages: readWhole(map, 'total_pages'),
    totalNotifications: readWhole(map, 'total_notifications'),
    unseenCount: readWhole(map, 'unseen_count'),
    currentShowFrom: readWhole(map, 'current_show_from'),
    currentShowTo: readWhole(map, 'current_show_to'),
    // A page without its list is unreadable, never a panel that says there are no notifications.
    notifications: readRecordList(map, 'notifications', readItem) ?? missingList(),
  };
}

function imageUrlOf(raw: string | null): string | null {
  if (raw === null || raw.trim() === '') return null;
  const url = resolveProfileImageUrl(raw);
  // The resolver may answer with an empty text; both that and a blank input become null, so the
  // list has one value for "no image".
  return url === '' ? null : url;
}

function toNotificationListItem(record: NotificationItemRecord, now: Date): NotificationListItem {
  const title = record.title ?? '';
  const body = record.body ?? '';
  // One parsed time and the passed-in now decide the age; without a readable time the label is
  // empty, not "Just now".
  const time = parseApiDateTime(record.createdAt);
  return {
    id: record.id ?? 0,
    title,
    body,
    timeAgo: time ? formatRelativeTime(time, now) : '',
    isUnread: record.seen === false,
    type: resolveNotificationType(title, body, record.data),
    imageUrl: imageUrlOf(record.imageUrl),
    isProfileBlur: record.isProfileBlur === 1,
    hasPrivateImagePermission: record.isPrivateImagePermission === 1,
    data: { ...(record.data ?? {}) },
  };
}

function missingList(): never {
  // Returning never lets the ?? in readNotificationPage keep the plain list type, since this
  // branch cannot yield a value.
  throw new JsonKindError('notifications', 'list', null);
}

export function toNotificationsPageResult(page: NotificationPage | null, now: Date): NotificationsPageResult {
  // A reply whose envelope holds no page is refused like one without its list; the defaults below
  // cover only missing numbers within a page.
  if (page === null) throw new JsonKindError('data', 'map', null);
  return {
    items: page.notifications.map((record) => toNotificationListItem(record, now)),
    unseenCount: page.unseenCount ?? 0,
    currentPage: page.currentPage ?? 1,
    totalPages: page.totalPages ?? 1,
  };
}
