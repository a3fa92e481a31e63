/*
 * Feeds raw server-shaped messages through `readMessage` and then `toChatMessageItem`, so the
 * reading of field names and the mapping are tested together. The cases cover picking a message's
 * picture and recording, deciding whether it is the member's own, and reading call details. The
 * acting member is 7 throughout.
 */
import { readMessage } from './chatReplyReaders';
import { toChatMessageItem } from './chatMappers';

/**
 * Ends in a slash; 'files/a' and '/files/b' must both resolve to one address beneath it.
 */
const CHAT = 'http://chat.test/';

/**
 * Returns only the media fields, so a case need not state the rest of the item.
 */
function mediaOf(type: string, attachments: readonly Record<string, unknown>[], body = '') {
  const item = toChatMessageItem(readMessage({ id: 1, seq: 1, type, body, attachments }), 7, CHAT);
  return { imageUrl: item.imageUrl, audioUrl: item.audioUrl, audioSeconds: item.audioSeconds };
}

describe('the media of a message', () => {
  it.each([
    [
      'a photo stored with a generic type',
      'image',
      [{ path: 'files/a', mime_type: 'application/octet-stream' }],
      { imageUrl: `${CHAT}files/a`, audioUrl: '', audioSeconds: 0 },
    ],
    [
      'a photo whose only attachment has no kind',
      'image',
      [{ url: '/files/b' }],
      { imageUrl: `${CHAT}files/b`, audioUrl: '', audioSeconds: 0 },
    ],
    [
      'a voice note stored as a bare file',
      'file',
      [{ path: 'files/c', type: 'file', duration_seconds: 4 }],
      { imageUrl: '', audioUrl: `${CHAT}files/c`, audioSeconds: 4 },
    ],
    [
      'a voice note whose recording is listed after a picture',
      'file',
      [
        { path: 'files/cover', mime_type: 'image/png' },
        { url: '/files/d', mime: 'audio/mp4' },
      ],
      { imageUrl: `${CHAT}files/cover`, audioUrl: `${CHAT}files/d`, audioSeconds: 0 },
    ],
    [
      'a text with an attachment of unknown kind',
      'text',
      [{ path: 'files/e', mime_type: 'application/pdf' }],
      { imageUrl: '', audioUrl: '', audioSeconds: 0 },
    ],
  ])('%s', (_case, type, attachments, media) => {
    // Only the text case gets a body; the photo and voice cases have to find their media in the
    // attachments alone.
    expect(mediaOf(type, attachments, type === 'text' ? 'see this' : '')).toEqual(media);
  });

  it('shows a photo whose text is its web address and that has no attachment', () => {
    expect(mediaOf('image', [], 'https://cdn.test/p.jpg').imageUrl).toBe('https://cdn.test/p.jpg');
  });
});

describe('whose a message is', () => {
  // The sender object decides when it names someone, even against the message's own sender id: 8
  // beats 7. An id of 0 names nobody, so the message's id is used, and with no sender at all the
  // message is not the member's.
  it.each([
    ['the sender object names the member by its id alone', { sender: { id: 7 } }, true],
    [
      'the sender object names nobody, the message the member',
      { sender: { user_id: 0 }, sender_user_id: 7 },
      true,
    ],
    ['the sender object names someone else', { sender: { user_id: 8 }, sender_user_id: 7 }, false],
    ['no sender at all', {}, false],
  ])('%s: own %p', (_name, fields, isMine) => {
    expect(toChatMessageItem(readMessage({ id: 1, seq: 1, body: 'hi', ...fields }), 7, CHAT).isMine).toBe(
      isMine,
    );
  });
});

describe('the call a call message records', () => {
  // The id may be a number or digits in text, so "41" becomes 41. Text that is not JSON yields no
  // call, and the item shows 0 and empty strings.
  it.each([
    ['data as a map', { call_id: 40, kind: 'video', status: 'missed', duration_seconds: 0 }, [40, 'video', 'missed']],
    ['data as JSON text', '{"callId":"41","kind":"audio","status":"ended"}', [41, 'audio', 'ended']],
    ['data without the call', { kind: 'audio', status: 'ended' }, [0, 'audio', 'ended']],
    ['data that is no JSON', 'not json', [0, '', '']],
  ])('%s', (_case, data, [callId, callKind, callStatus]) => {
    const item = toChatMessageItem(readMessage({ id: 9, seq: 3, type: 'call', body: '', data }), 7, CHAT);
    expect([item.callId, item.callKind, item.callStatus]).toEqual([callId, callKind, callStatus]);
  });
});
