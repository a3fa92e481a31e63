import type { ChatMessageItem } from './models/ChatMessageItem';
import type { ChatOpenArgs } from './models/ChatOpenArgs';
import type { ChatThread } from './models/ChatThread';

/** The conversation ids of the store's screenshots: a local chat with no server behind it. */
const FIRST_DEMO_ID = 900_100;
const END_DEMO_ID = 900_200;

const DEMO_PEER_NAME = 'Amina';
const DEMO_PEER_AVATAR = 'asset:assets/images/store_demo/store_demo_woman_01.png';
const MINUTE_MS = 60_000;

/** The member's own lines first, then the peer's, taken in turns; each three minutes after the one before. */
const DEMO_LINES: readonly string[] = [
  'Assalam Alaikom — how was your week?',
  'Wa alaikum assalam! Busy at work, but alhamdulillah well.',
  'I loved what you shared about family values.',
  'That means a lot. Intentional conversations matter to me.',
];

export function isStoreDemoConversationId(conversationId: string): boolean {
  const text = conversationId.trim();
  const value = /^\d+$/.test(text) ? Number(text) : 0;
  return value >= FIRST_DEMO_ID && value < END_DEMO_ID;
}

/** The demo chat as it opens at `now`: four lines of the last twelve minutes, the match open, nothing asked. */
export function storeDemoThread(args: ChatOpenArgs, now: number): ChatThread {
  const messages = DEMO_LINES.map((body, index): ChatMessageItem => ({
    id: `store-msg-${index}`,
    body,
    createdAt: now - (12 - index * 3) * MINUTE_MS,
    isMine: index % 2 === 0,
    seq: index + 1,
    type: 'text',
    isPending: false,
    isFailed: false,
    deliveryStatus: 'sent',
    clientMessageId: null,
    imageUrl: '',
    audioUrl: '',
    audioSeconds: 0,
    localPath: null,
    senderUserId: index % 2 === 0 ? 0 : args.peerUserId,
    callId: 0,
    callKind: '',
    callStatus: '',
    callSeconds: 0,
    actedByName: '',
    onBehalfOfName: '',
  }));
  return {
    conversationId: args.conversationId,
    peerUserId: args.peerUserId,
    peerName: args.peerName.trim() || DEMO_PEER_NAME,
    peerAvatarUrl: args.peerAvatarUrl.trim() || DEMO_PEER_AVATAR,
    isOfficial: false,
    messages,
    matchStatus: 'active',
    unmatchedByUserId: null,
    rematchRequestedByUserId: null,
    requestStatus: 'none',
    requestId: null,
    requestSenderUserId: null,
    requestReceiverUserId: null,
    canSendMessage: true,
    canRespondToRequest: false,
    isRequestSender: false,
    isRequestReceiver: false,
    iHaveBlocked: false,
    otherUserBlocked: false,
    otherUserDeleted: false,
    isMuted: false,
    photosPermissionGranted: false,
    isProfileBlur: false,
    canViewImages: true,
    peerLastReadSeq: 0,
    peerLastReadMessageId: 0,
    lastDeliveredSeq: 0,
    lastDeliveredMessageId: 0,
    requestDeclinedNotice: null,
  };
}
