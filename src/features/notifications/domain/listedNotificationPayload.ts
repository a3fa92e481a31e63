/*
 * Turns a row of the in-app list into the kind of payload a push carries, so that one router can
 * open both. notificationPayloadFor copies the row's data, fills in missing texts, then settles
 * the type and the member id. canOpenNotificationPayload answers from such a payload without
 * navigating; its checks mirror the rules of notificationRouteFor, so a change to one usually
 * needs the other. ListedNotificationOpener joins the two with the handler, which keeps the
 * pending payload; nothing is stored here.
 */
import type { NotificationOpenHandler } from './NotificationOpenHandler';
import { deepLinkOf, routeForNotificationScreen, screenWordOf } from './notificationRoute';
import { NotificationType, type NotificationListItem } from './NotificationListItem';
import {
  extractPayloadUserId,
  isFeedbackPayload,
  isInGroup,
  isKnownNotificationType,
  isSupportChatPayload,
  isSupportSender,
  isSupportTicketPayload,
  notificationTypeOf,
  payloadText,
  type PushPayload,
} from '@/core/models/push/pushPayload';

/**
 * The word lists are compared with lower-cased text, so their entries have to be lower case too.
 */
const FEEDBACK_TEXT = ['feedback', 'suggestion', 'geri bildirim', 'ملاحظات', 'اقتراح'];
const SUPPORT_TEXT = [
  'support',
  'nuptora team',
  'دعم',
  'المساعدة',
  'destek',
  'réponse du support',
  'reponse du support',
];
const MATCHMAKING_TEXT = ['khattabah', 'khattaba', 'خطابة'];
const MATCH_TEXT = [
  'match',
  'liked',
  'like you',
  'favorite',
  'favourite',
  'suggestion',
  'أعجب',
  'اعجب',
  'تطابق',
  'beğendi',
  'eş',
];
const MESSAGE_TEXT = ['message', 'chat', 'رسالة', 'mesaj'];
const VISIT_TEXT = ['viewed', 'visit', 'شاهد', 'زيارة', 'ziyaret'];

/**
 * The Record over NotificationType makes a new kind fail to compile until it is given a type word
 * here.
 */
const FALLBACK_BY_TYPE: Readonly<Record<NotificationType, string>> = {
  [NotificationType.newMatch]: 'new_match',
  [NotificationType.newMessage]: 'chat',
  [NotificationType.profileViewed]: 'profile_visit',
  [NotificationType.superLike]: 'like',
  [NotificationType.verificationApproved]: 'verification',
  [NotificationType.general]: 'general',
};

/**
 * Matches parts of words as well: 'eş' is found in 'yeni eşleşme'. Short entries therefore reach
 * far.
 */
const containsAny = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));

function isFeedbackNotification(payload: PushPayload): boolean {
  return isInGroup(notificationTypeOf(payload), 'feedback') || isFeedbackPayload(payload);
}

/**
 * Feedback is ruled out first, even for a support sender: 'Support: thanks for your feedback'
 * gives false here and becomes 'feedback' in the caller.
 */
function isSupportNotificationText(text: string, payload: PushPayload): boolean {
  if (isFeedbackNotification(payload) || containsAny(text, FEEDBACK_TEXT)) return false;
  return isSupportSender(payload) || containsAny(text, SUPPORT_TEXT);
}

/** A type word for a listed notification whose data carries none the router knows, from its words and kind. */
function inferNotificationPayloadType(item: NotificationListItem, payload: PushPayload): string {
  // The row's own title and body are searched as one text, and the first list that matches
  // decides, so the order of the checks below is a ranking.
  const x = `${item.title} ${item.body}`.toLowerCase();
  if (isSupportNotificationText(x, payload)) return 'admin_chat';
  if (isFeedbackNotification(payload) || containsAny(x, FEEDBACK_TEXT)) return 'feedback';
  if (containsAny(x, MATCHMAKING_TEXT)) return 'personal_khattabah_suggestion';
  if (containsAny(x, MATCH_TEXT)) return 'new_match';
  if (containsAny(x, MESSAGE_TEXT)) return 'chat';
  if (containsAny(x, VISIT_TEXT)) return 'profile_visit';
  return FALLBACK_BY_TYPE[item.type];
}

/**
 * Falls back to visitor_id when the usual extraction finds no member. Digits only are accepted:
 * '42' gives 42, while '0', '-3' and '4.2' give 0, meaning no member.
 */
function payloadUserIdFor(payload: PushPayload): number {
  const id = extractPayloadUserId(payload);
  if (id > 0) return id;
  const visitor = payloadText(payload.visitor_id).trim();
  return /^\d+$/.test(visitor) && Number(visitor) >= 1 ? Number(visitor) : 0;
}

/** The push-style payload of a listed notification, with a type the router knows and the member it is about. */
export function notificationPayloadFor(item: NotificationListItem): PushPayload {
  // A shallow copy, because the assignments below would otherwise change the data of the listed
  // row itself.
  const payload: PushPayload = { ...item.data };
  // Texts are filled in before the type is inferred, since the feedback and support checks read
  // the payload too.
  if (payloadText(payload.title).trim() === '' && item.title.trim() !== '') payload.title = item.title;
  if (payloadText(payload.body).trim() === '' && item.body.trim() !== '') payload.body = item.body;
  // A known type is kept whatever the words say. 'general' is not a known one, so it may be
  // replaced; a ticket keeps the type it came with.
  if (!isKnownNotificationType(notificationTypeOf(payload)) && !isSupportTicketPayload(payload))
    payload.type = inferNotificationPayloadType(item, payload);
  const userId = payloadUserIdFor(payload);
  if (userId > 0) payload.user_id = userId;
  return payload;
}

/**
 * Whether a listed notification leads somewhere; one that does not (feedback, tickets, plain announcements) is
 * shown in its detail sheet instead. `isLink` tells an app location a link resolves to.
 */
export function canOpenNotificationPayload(
  payload: PushPayload,
  signedInUserId: number,
  isAppLink: (link: string) => boolean,
): boolean {
  // Comes before the type checks, because a ticket may carry a type such as 'chat' that would open
  // a conversation by itself.
  if (isSupportTicketPayload(payload)) return false;
  const type = notificationTypeOf(payload);
  const general = type === '' || type === 'general';
  if (isInGroup(type, 'feedback')) return false;
  if (general && isFeedbackPayload(payload)) return false;
  if (isInGroup(type, 'support')) return true;
  if (general && isSupportChatPayload(payload)) return true;
  if (isKnownNotificationType(type)) return true;
  const word = screenWordOf(payload);
  if (word === 'support' || word === 'support_chat') return true;
  const byWord = routeForNotificationScreen(word);
  // '/home' is no destination worth leaving the list for, so the word 'home' falls through to the
  // link and the member.
  if (byWord !== null && byWord !== '/home') return true;
  const link = deepLinkOf(payload);
  if (link !== null && isAppLink(link)) return true;
  const userId = extractPayloadUserId(payload);
  // The member's own id leads nowhere: with 50 signed in, user_id 50 gives false and 7 gives true.
  return userId >= 1 && userId !== signedInUserId;
}

/** Opens rows of the in-app list through the same router as tapped pushes. */
export class ListedNotificationOpener {
  /**
   * The signed-in id is passed as a function and read at each check, so it follows a change of
   * account.
   */
  constructor(
    private readonly handler: Pick<NotificationOpenHandler, 'handle' | 'consumePending'>,
    private readonly signedInUserId: () => number,
    private readonly isAppLink: (link: string) => boolean,
  ) {}

  canOpen(item: NotificationListItem): boolean {
    return canOpenNotificationPayload(notificationPayloadFor(item), this.signedInUserId(), this.isAppLink);
  }

  /** A payload the router cannot take yet waits as pending; the home shell's turn right after tries it again. */
  async open(item: NotificationListItem): Promise<void> {
    // Has to finish first: a routed payload leaves pending null, which makes the next call do
    // nothing instead of opening the row twice.
    await this.handler.handle(notificationPayloadFor(item));
    await this.handler.consumePending();
  }
}
