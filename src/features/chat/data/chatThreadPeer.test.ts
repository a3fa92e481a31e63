import { openArgs } from '@test/kits/chat/chatFixtures';
import { threadFromReplies } from './chatMappers';
import { readConversation } from './chatReplyReaders';

const ME = 7;
const PEER = 8;
const BASES = { main: 'http://127.0.0.1:8787', chat: 'http://127.0.0.1:8788' };

/** The conversation as the chat server sends it, the peer as given. */
const conversation = (peer: Record<string, unknown>, isDeleted: boolean) =>
  readConversation({
    id: 501,
    participants: [
      { participant_user_id: ME, name: 'Me' },
      { participant_user_id: PEER, ...peer },
    ],
    other_user_deleted: isDeleted,
  });

describe('whom the open chat shows in its header', () => {
  // Opened from the list or a push before the account went: the opening still names the old member.
  const opened = openArgs({ peerName: 'Amina', peerAvatarUrl: 'http://127.0.0.1:8787/photos/8/1.jpg' });

  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    [
      'a member with a name and a photo',
      { name: 'Amina Y', avatar: '/photos/8/2.jpg' },
      false,
      '\u2068Amina Y\u2069',
      'http://127.0.0.1:8787/photos/8/2.jpg',
    ],
    // The server left them out: what the chat was opened with stands in.
    [
      'a member the reply does not name',
      { name: null, avatar: null },
      false,
      '\u2068Amina\u2069',
      'http://127.0.0.1:8787/photos/8/1.jpg',
    ],
    // Gone with the account: never the old name and photo, also when the opening still has them.
    ['a deleted account', { name: null, avatar: null }, true, 'Member', ''],
  ])('%s', (_, peer, isDeleted, name, avatar) => {
    const thread = threadFromReplies(conversation(peer, isDeleted), [], ME, opened, BASES);
    expect([thread.peerName, thread.peerAvatarUrl, thread.otherUserDeleted]).toEqual([
      name,
      avatar,
      isDeleted,
    ]);
  });
});
