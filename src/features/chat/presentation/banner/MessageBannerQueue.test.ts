/*
 * Drives a real `MessageBannerQueue` with a fake realtime feed and in-memory sources, and checks
 * which messages become banners, in what order, under which name and for which chat. `bannersWith`
 * builds the queue, starts it and records in `shown` what a listener gets; a test sends messages
 * with `arrive` and reads that record. Conversations in `heldIds` are answered at once from the
 * list, while others go through the async `fetchRow` and need a wait before the check.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import type { ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import { message, signedInIdentity } from '@test/kits/chat/chatFixtures';
import { FakeChatRealtime } from '@test/kits/chat/FakeChatRealtime';
import { MessageBannerQueue, type MessageBanner } from './MessageBannerQueue';

/** The list's row of a conversation with member 8; its name left to the message, as a row without one. */
const rowOf = (id: string, isMuted: boolean) =>
  ({
    id,
    peerUserId: 8,
    peerName: '',
    avatarUrl: '',
    isMuted,
    isProfileBlur: false,
    canViewImages: true,
  }) as never;

function bannersWith({
  mutedIds = [] as string[],
  senderName = 'Amina',
  knownNames = {} as Record<string, string>,
  heldIds = ['1', '2', '3', '4', '5', '6'],
  serverIds = ['7'],
} = {}) {
  const realtime = new FakeChatRealtime();
  const tracker = new ActiveConversationTracker();
  const opened: string[] = [];
  const queue = new MessageBannerQueue({
    failures: silentFailures,
    realtime,
    identity: signedInIdentity(7).identity,
    tracker,
    rowFor: (id) => (heldIds.includes(id) ? rowOf(id, mutedIds.includes(id)) : null),
    // Asked only for ids outside `heldIds`. By default 7 is found here, while 9 is in neither list
    // and ends as null, a conversation the member does not have.
    fetchRow: async (id) => (serverIds.includes(id) ? rowOf(id, false) : null),
    readMessage: (map) => {
      const item = map.item as ChatMessageItem;
      return { item, preview: item.body, senderName, senderAvatar: '' };
    },
    knownSenderName: (id) => knownNames[id] ?? null,
    openConversation: (id) => opened.push(id),
  });
  queue.start();
  const shown: (MessageBanner | null)[] = [];
  // `listen` reports the current state straight away, so `shown` starts with a null; `previews`
  // filters the nulls out.
  queue.listen((banner) => shown.push(banner));
  const arrive = (conversationId: number, fields: Partial<ChatMessageItem>) =>
    realtime.emit({ type: 'newMessage', conversationId, message: { item: message(fields) } });
  return { queue, tracker, shown, opened, arrive };
}

const previews = (shown: (MessageBanner | null)[]) => shown.filter((b) => b !== null).map((b) => b!.preview);

describe('the message banner', () => {
  it('announces a message once, and one banner at a time in arrival order', () => {
    const { queue, shown, arrive } = bannersWith();
    arrive(1, { id: '10', body: 'first' });
    // Same id in the same conversation: the last key kept for '1' is already '10', so this copy is
    // dropped and never queued.
    arrive(1, { id: '10', body: 'first' });
    arrive(2, { id: '11', body: 'second' });
    expect(previews(shown)).toEqual(['first']);
    // `done` counts only with the id of the banner now showing; it then moves on to 'second',
    // which has waited since it arrived.
    queue.done(shown.at(-1)!.id);
    expect(previews(shown)).toEqual(['first', 'second']);
  });

  it.each([
    ['the member’s own message', { isMine: true }, [], false],
    ['a message of the chat open on screen', {}, [], true],
    ['a muted conversation', {}, ['3'], false],
  ])('stays silent for %s', (_label, fields, mutedIds, isOpen) => {
    const { shown, tracker, arrive } = bannersWith({ mutedIds });
    if (isOpen) tracker.setActiveConversation('3');
    arrive(3, { id: '12', body: 'quiet', ...fields });
    expect(previews(shown)).toEqual([]);
  });

  it.each([
    ['the message’s own sender name', 'Amina', { '5': 'Huda' }, 'Amina'],
    ['the name a push left for the conversation when the message has none', '', { '5': 'Huda' }, 'Huda'],
    ['a stand-in name when neither has one', '', { '6': 'Huda' }, 'Member'],
  ])('names the sender with %s', (_label, senderName, knownNames, name) => {
    const { shown, arrive } = bannersWith({ senderName, knownNames });
    // The message is for conversation 5, so a name known for 6 does not count and the translated
    // fallback is used.
    arrive(5, { id: '14', body: 'who is it' });
    expect(shown.at(-1)?.name).toBe(name);
  });

  it('opens the conversation of the banner', () => {
    const { shown, opened, arrive } = bannersWith();
    arrive(4, { id: '13', body: 'open me' });
    shown.at(-1)!.open();
    expect(opened).toEqual(['4']);
  });

  it.each([
    ['a conversation the server has', 7, 8, ['new match']],
    ['a conversation the member does not have', 9, 8, []],
    ['a sender who is not the other participant', 1, 99, []],
  ])('for %s: %j', async (_label, conversationId, senderUserId, expected) => {
    const { shown, arrive } = bannersWith();
    arrive(conversationId, { id: '20', body: 'new match', senderUserId });
    // Gives the pending `fetchRow` promise a turn to settle. Without it the banner of conversation
    // 7 would not be there yet, and the empty result for 9 would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(previews(shown)).toEqual(expected);
  });
});
