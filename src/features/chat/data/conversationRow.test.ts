/*
 * Feeds raw server records through readConversation and then toConversationListItem, as member 7,
 * and checks the resulting list row. Going through both steps ties the server's field names to
 * what the row shows.
 */
import { translate } from '@/core/i18n/translate';
import { toConversationListItem } from './chatMappers';
import { readConversation } from './chatReplyReaders';

const ME = 7;
const MAIN = 'http://127.0.0.1:8787';

/**
 * The given fields are spread last, so they can replace even the id or the participants. The
 * default peer has nothing but an id.
 */
const rowOf = (fields: Record<string, unknown>, peer: Record<string, unknown> = { participant_user_id: 8 }) =>
  toConversationListItem(
    readConversation({ id: 501, participants: [{ participant_user_id: ME, name: 'Me' }, peer], ...fields }),
    ME,
    MAIN,
  );

describe('the preview of a conversation whose last message records a call', () => {
  it.each([
    [
      'a video call declined by the peer',
      'video_call',
      { call_type: 'video', status: 'declined' },
      ME,
      'chatCallVideoDeclinedByPeer',
    ],
    ['a voice call the member missed', 'voice_call', { status: 'missed' }, 8, 'chatCallAudioMissed'],
    [
      'an audio call cancelled',
      'audio_call',
      { call_status: 'cancelled', kind: 'audio' },
      8,
      'chatCallAudioCanceled',
    ],
  ] as const)('%s reads its outcome from its data', (_name, type, data, sender, key) => {
    // The sender tells whose call it was: declined with ME as sender reads as declined by the
    // peer. Without a call_type, voice_call reads as audio, and call_status serves where status is
    // absent.
    const row = rowOf({ last_message: { id: 3, type, body: 'Call', data, sender_user_id: sender } });
    expect(row.preview).toBe(translate(key));
  });
});

describe('a conversation with the support account', () => {
  it.each([
    ['a role the server set', { participant_user_id: 5, role: 'Support ' }],
    ['a member type the server set, without a role', { participant_user_id: 5, user_type: 'staff' }],
    ['the account id', { participant_user_id: 1, role: 'user' }],
  ])('is known by %s: never a request, always open to writing', (_name, peer) => {
    // Each field here would close an ordinary chat; the support account overrides all three.
    const row = rowOf({ request_status: 'pending', can_send_message: false, request_id: 4 }, peer);
    expect([row.isOfficial, row.requestStatus, row.requestId, row.canSendMessage]).toEqual([
      true,
      'none',
      null,
      true,
    ]);
  });

  it('is not known by a display name a member can choose', () => {
    const row = rowOf({ request_status: 'pending' }, { participant_user_id: 5, name: 'Nuptora Support' });
    expect([row.isOfficial, row.requestStatus]).toEqual([false, 'pending']);
  });
});
