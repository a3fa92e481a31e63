/*
 * Decides where an opened notification leads and returns that as data, without navigating or
 * keeping state. Small readers take the screen word, link, call and chat peer out of the loosely
 * typed payload, and notificationRouteFor runs through its rules and returns the first match.
 * NotificationOpenHandler switches on the route's kind and tries the fallbacks it carries. The
 * in-app list uses the same screen word and link readers to judge whether a row can be opened, so
 * changing them affects both.
 */
import { SUPPORT_ACCOUNT_ID } from '@/core/models/support/officialAccount';
import {
  extractPayloadUserId,
  isFeedbackPayload,
  isInGroup,
  isSupportChatPayload,
  isSupportSender,
  isSupportTicketPayload,
  notificationTypeOf,
  payloadText,
  readPayloadInt,
  senderNameFromPayload,
  type PushPayload,
} from '@/core/models/push/pushPayload';

/** An incoming call as its notification names it; the call feature decides what ringing means. */
export interface IncomingCallPayload {
  /**
   * The three ids are above zero in any call that readIncomingCall returns.
   */
  readonly callId: number;
  readonly conversationId: number;
  readonly callerId: number;
  /**
   * True only for the kind 'video'; every other value counts as a call without video.
   */
  readonly isVideo: boolean;
  /** The member chose "decline" on the notification itself. */
  readonly isRejected: boolean;
  /**
   * Null when none of the keys that may hold a name has text.
   */
  readonly callerName: string | null;
  readonly avatar: string | null;
}

/**
 * Whom to chat with, and in which conversation. chatTargetOf builds it only with a peer of at
 * least 1, while the name may still be empty.
 */
export interface ChatTarget {
  readonly peerId: number;
  /** Empty when the push names no conversation: the chat is opened (or created) with the peer. */
  readonly conversationId: string;
  readonly name: string;
  readonly avatar: string;
  readonly isOfficial: boolean;
}

/** Where an opened notification leads; the handler carries each kind out with the app's navigation. */
export type NotificationRoute =
  | { readonly kind: 'incomingCall'; readonly call: IncomingCallPayload | null }
  | { readonly kind: 'location'; readonly location: string }
  | { readonly kind: 'chat'; readonly target: ChatTarget | null; readonly fallback: string | null }
  | { readonly kind: 'profile'; readonly userId: number; readonly fallback: string }
  | { readonly kind: 'activation'; readonly location: string }
  | { readonly kind: 'likesNudge'; readonly location: string; readonly canSeeLikers: boolean }
  | { readonly kind: 'removedPhoto'; readonly clearsSelfieUpload: boolean }
  | { readonly kind: 'link'; readonly link: string; readonly fallbackUserId: number };

/** Screen words a payload may carry, to the location each opens. */
const SCREEN_WORDS: Readonly<Record<string, string>> = {
  feedback: '/home',
  feedback_suggestions: '/home',
  suggestions: '/home',
  home: '/home',
  discover: '/home',
  explore: '/home',
  matches: '/matches',
  match: '/matches',
  liked_you: '/matches',
  likes: '/matches',
  activity: '/matches',
  messages: '/messages',
  chat: '/messages',
  inbox: '/messages',
  profile: '/profile',
  my_profile: '/profile',
  personal_khattabah: '/personal-khattabah',
  khattabah: '/personal-khattabah',
  articles: '/articles',
  courses: '/courses',
  preparation: '/courses',
  account_verification: '/profile/account-verification/view',
  account_verification_upload: '/profile/account-verification/view',
  verification: '/profile/account-verification/view',
};

/**
 * Serves as a destination and as the text looked for in links. SCREEN_WORDS spells out the same
 * path, so both places have to change together.
 */
const VERIFICATION_LOCATION = '/profile/account-verification/view';

export const screenWordOf = (payload: PushPayload): string =>
  payloadText(payload.screen).trim().toLowerCase();

/**
 * Expects a word already trimmed and lower-cased, as screenWordOf returns it; 'Messages' would not
 * be found.
 */
export function routeForNotificationScreen(word: string): string | null {
  // Only the table's own keys count. A plain index would return an inherited function for a word
  // like 'constructor'.
  return Object.hasOwn(SCREEN_WORDS, word) ? SCREEN_WORDS[word]! : null;
}

/** The payload's link: the first link key that is present. */
export function deepLinkOf(payload: PushPayload): string | null {
  // The order is the precedence when a payload carries several links.
  for (const key of ['deep_link', 'deeplink', 'url', 'link']) {
    const value = payload[key];
    if (value !== null && value !== undefined) {
      const text = payloadText(value).trim();
      // A key that is present but blank ends the search: with deep_link '' and url '/articles' the
      // result is null.
      return text === '' ? null : text;
    }
  }
  return null;
}

export function readIncomingCall(payload: PushPayload): IncomingCallPayload | null {
  const callId = readPayloadInt(payload.call_id);
  const conversationId = readPayloadInt(payload.conversation_id);
  const callerId = readPayloadInt(payload.caller_id);
  // Without all three ids there is no call to show, so one that is missing or zero discards the
  // whole call.
  if (callId <= 0 || conversationId <= 0 || callerId <= 0) return null;
  // Unlike the link lookup, blank values are skipped here: name ' ' with caller_name 'Amina' gives
  // 'Amina'.
  const firstText = (keys: readonly string[]) =>
    keys.map((key) => payloadText(payload[key]).trim()).find((text) => text !== '') ?? null;
  return {
    callId,
    conversationId,
    callerId,
    isVideo: payloadText(payload.kind).trim().toLowerCase() === 'video',
    isRejected: payloadText(payload.action_id).trim() === 'reject_call',
    callerName: firstText(['name', 'caller_name', 'sender_name', 'caller']),
    avatar: firstText(['avatar', 'licon', 'small_icon', 'large_icon']),
  };
}

function isVerificationPayload(payload: PushPayload): boolean {
  if (isInGroup(notificationTypeOf(payload), 'verification')) return true;
  if (screenWordOf(payload) === 'account_verification_upload') return true;
  // Looks for the path anywhere in the link, so app links with a scheme match too: in
  // '://profile/account-verification/view' the second slash is the path's leading one.
  return (deepLinkOf(payload) ?? '').includes(VERIFICATION_LOCATION);
}

/** The peer and conversation of a chat push; null when it names no one to talk to. */
function chatTargetOf(payload: PushPayload, type: string, signedInUserId: number): ChatTarget | null {
  let peer = extractPayloadUserId(payload);
  // Nobody can chat with themself. An own id in an admin chat stands for the support account; in
  // any other chat it means that no peer is known.
  if (peer > 0 && peer === signedInUserId) {
    if (type !== 'admin_chat') return null;
    peer = SUPPORT_ACCOUNT_ID;
  }
  if (peer < 1) return null;
  // A blank title is passed on as null, so that no name is looked for in it.
  const title = payloadText(payload.title).trim();
  // The keys are tried only when the sender lookup gives null, sender_name before name; if both
  // are blank the name stays empty.
  const name =
    senderNameFromPayload(payload, title === '' ? null : title) ??
    (payloadText(payload.sender_name).trim() || payloadText(payload.name).trim());
  return {
    peerId: peer,
    conversationId: payloadText(payload.conversation_id).trim(),
    name,
    avatar: payloadText(payload.avatar),
    isOfficial: type === 'admin_chat' || isOfficialPeer(peer, payload),
  };
}

/**
 * Applies to ordinary chat types as well, so a push of type 'chat' from the support account is
 * also marked official.
 */
const isOfficialPeer = (peer: number, payload: PushPayload) =>
  peer === SUPPORT_ACCOUNT_ID || isSupportSender(payload);

/** The payload of the support chat: an "admin_chat" with the support account as the peer, unless it names another. */
function supportChatPayload(payload: PushPayload, signedInUserId: number): PushPayload {
  // Works on a copy, because ids are replaced and removed below and the caller's payload must stay
  // as it came.
  const copy: PushPayload = { ...payload, type: 'admin_chat' };
  const id = extractPayloadUserId(copy);
  // Another member's id is kept: user_id 7 still gives peer 7, whereas no id or the member's own
  // leads to the support account.
  if (id < 1 || id === signedInUserId) {
    copy.user_id = SUPPORT_ACCOUNT_ID;
    copy.payload_user_id = SUPPORT_ACCOUNT_ID;
    // The other id keys go too, so that none of them can bring back the id just replaced.
    delete copy.sender_id;
    delete copy.requester_id;
    delete copy.peer_id;
  }
  return copy;
}

/**
 * Passing 'admin_chat' explicitly marks the target official whatever type the push had, including
 * a general one with a support screen word.
 */
const supportChatRoute = (payload: PushPayload, signedInUserId: number): NotificationRoute => ({
  kind: 'chat',
  target: chatTargetOf(supportChatPayload(payload, signedInUserId), 'admin_chat', signedInUserId),
  fallback: '/messages',
});

/**
 * Where an opened notification leads, by its type and then by its screen word, link or member. The first rule that
 * matches decides; the order is part of the payload format (feedback and tickets before support chats, those
 * before ordinary chats).
 */
export function notificationRouteFor(payload: PushPayload, signedInUserId: number): NotificationRoute {
  const type = notificationTypeOf(payload);
  // A missing type is treated like 'general'. Only then may the wording of a push class it as
  // feedback or support; a specific type is not overruled by its texts.
  const general = type === '' || type === 'general';
  // Calls return at once, even when unreadable: the null call makes the handler report it as not
  // routed, so it stays pending.
  if (type === 'incoming_call') return { kind: 'incomingCall', call: readIncomingCall(payload) };
  // The ticket check has no type condition, so a ticket goes home even when its type belongs to
  // the support or chat group.
  if (
    isInGroup(type, 'feedback') ||
    (general && isFeedbackPayload(payload)) ||
    isSupportTicketPayload(payload)
  )
    return { kind: 'location', location: '/home' };
  if (isInGroup(type, 'support') || (general && isSupportChatPayload(payload)))
    return supportChatRoute(payload, signedInUserId);
  if (isInGroup(type, 'chat') || isInGroup(type, 'messageRequest')) {
    // A received request names its sender, but opens the messages tab instead of a conversation
    // with that member.
    if (type === 'chat_message_request_received') return { kind: 'location', location: '/messages' };
    return { kind: 'chat', target: chatTargetOf(payload, type, signedInUserId), fallback: '/messages' };
  }
  if (isInGroup(type, 'profileVisit')) {
    const userId = extractPayloadUserId(payload);
    // An own id becomes 0, which the handler does not open as a profile; it goes to '/matches'
    // instead.
    return { kind: 'profile', userId: userId === signedInUserId ? 0 : userId, fallback: '/matches' };
  }
  if (isInGroup(type, 'visitorDigest')) return { kind: 'location', location: '/matches' };
  if (isInGroup(type, 'likesNudge')) {
    // The screen word is the only sign that the likers may be seen: 'liked_you' leads to
    // '/matches', anything else to '/home'.
    const canSeeLikers = screenWordOf(payload) === 'liked_you';
    return { kind: 'likesNudge', location: canSeeLikers ? '/matches' : '/home', canSeeLikers };
  }
  if (isInGroup(type, 'hiddenLikes') || isInGroup(type, 'match'))
    return { kind: 'location', location: '/matches' };
  if (isInGroup(type, 'matchmaking')) return { kind: 'location', location: '/personal-khattabah' };
  if (isInGroup(type, 'activation')) {
    // Either sign is enough. The link may contain '/matches' anywhere, but the screen word must be
    // exactly 'matches'; 'match' leads home here.
    const toMatches = screenWordOf(payload) === 'matches' || (deepLinkOf(payload) ?? '').includes('/matches');
    return { kind: 'activation', location: toMatches ? '/matches' : '/home' };
  }
  // Comes after the activation rule and before the verified one, because it also looks at the
  // screen word and link: a verified push that links to the verification page opens that page, not
  // the profile.
  if (isVerificationPayload(payload)) return { kind: 'location', location: VERIFICATION_LOCATION };
  if (isInGroup(type, 'verified')) return { kind: 'location', location: '/profile' };
  if (isInGroup(type, 'removedPhoto'))
    return { kind: 'removedPhoto', clearsSelfieUpload: type === 'selfie_removed' };
  const word = screenWordOf(payload);
  // These two words are missing from SCREEN_WORDS because they open a chat, not a location.
  if (word === 'support' || word === 'support_chat') return supportChatRoute(payload, signedInUserId);
  const byWord = routeForNotificationScreen(word);
  // A listed word beats link and member: screen 'articles' with user_id 7 opens the articles.
  if (byWord) return { kind: 'location', location: byWord };
  const userId = extractPayloadUserId(payload);
  // The last resort carries both hints, and the handler tries the link, then the member, then
  // '/home'. A payload with only user_id 9 gives an empty link and fallback 9; the member's own id
  // gives 0.
  return {
    kind: 'link',
    link: deepLinkOf(payload) ?? '',
    fallbackUserId: userId === signedInUserId ? 0 : userId,
  };
}
