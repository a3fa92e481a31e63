/*
 * Checks how raw socket payloads become typed chat events, going through `readSocketEvent` alone.
 * The first table runs one payload per row and compares the fields the row lists, or expects null
 * where the payload must be dropped. The second group looks at the one-line preview and the sender
 * details of a received message request, whose data may sit on the event itself or in a map nested
 * inside it.
 */
import { readSocketEvent } from './socketEventReaders';

describe('socket event payloads', () => {
  // Several rows fix key priority: in the `user_unblocked` row `unblocked_by_user_id` 5 beats
  // `blocked_by_user_id` 6, and `unblocked_user_id` 7 beats `user_id` 8. Flags differ by field:
  // the text 'true' counts as false for `is_typing`, while ' TRUE ' counts as true for
  // `is_profile_blur`.
  it.each([
    [
      'new_message',
      { conversation_id: '42', message: { id: 1 } },
      { type: 'newMessage', conversationId: 42 },
    ],
    ['new_message', { conversation_id: 42, message: [1] }, null],
    [
      'user_typing',
      { conversation_id: 1, user_id: 2, is_typing: 'true' },
      { type: 'userTyping', isTyping: false },
    ],
    [
      'user_typing',
      { conversation_id: 1, user_id: 2, is_typing: true },
      { type: 'userTyping', isTyping: true },
    ],
    ['message_read', { conversation_id: 1 }, null],
    [
      'user_blocked',
      { blocker_user_id: 3, user_id: 4 },
      { actorUserId: 3, targetUserId: 4, conversationId: null },
    ],
    [
      'user_unblocked',
      { unblocked_by_user_id: 5, blocked_by_user_id: 6, unblocked_user_id: 7, user_id: 8 },
      { actorUserId: 5, targetUserId: 7 },
    ],
    ['message_request_received', { conversation_id: 0, message: 'hi' }, null],
    [
      'message_request_received',
      { request_id: 12, sender_user_id: 5, message: 'hi' },
      { conversationId: 0, requestId: 12, senderUserId: 5 },
    ],
    [
      'message_request_received',
      { conversation_id: 9, data: { id: 77 }, message: ' hi ' },
      { requestId: 77, preview: '\u2068hi\u2069' },
    ],
    ['account_deleted', { conversation_id: 9 }, null],
    [
      'account_deleted',
      { conversation_id: 9, deleted_user_id: 4, other_user_deleted: true, can_send_message: 'true' },
      { type: 'accountDeleted', deletedUserId: 4, otherUserDeleted: true, canSendMessage: false },
    ],
    [
      'photos_permission_updated',
      { peer_user_id: '4', is_private_image_permission: 1 },
      {
        type: 'photosPermissionUpdated',
        otherUserId: 4,
        conversationId: null,
        canViewImages: true,
        permissionGranted: null,
        isProfileBlur: null,
      },
    ],
    [
      'photos_permission_updated',
      {
        other_user_id: 4,
        user_id: 5,
        conversation_id: 9,
        can_view_images: 'false',
        is_profile_blur: ' TRUE ',
      },
      { otherUserId: 4, conversationId: 9, canViewImages: false, isProfileBlur: true },
    ],
    ['photos_permission_updated', { conversation_id: 9, can_view_images: true }, null],
    [
      'conversation_unmatched',
      { conversation_id: 9, unmatched_by_user_id: 3 },
      { type: 'conversationUnmatched', unmatchedByUserId: 3 },
    ],
    ['something_else', { conversation_id: 9 }, null],
  ])('%s %j', (name, payload, expected) => {
    const event = readSocketEvent(name, payload);
    // `toMatchObject` compares just the fields a row lists, so a row may leave out those it does
    // not test; null is no object to match and needs its own branch.
    if (expected === null) expect(event).toBeNull();
    else expect(event).toMatchObject(expected);
  });

  it('drops a payload that is not a map', () => {
    expect(readSocketEvent('new_message', 'text')).toBeNull();
  });
});

describe('the preview of a received request', () => {
  // Conversation id 9 lets a payload without a request id through, so a case gives only its
  // preview fields. A dropped event yields null, which equals none of the expected texts, not even
  // ''.
  const previewOf = (payload: Record<string, unknown>) => {
    const event = readSocketEvent('message_request_received', { conversation_id: 9, ...payload });
    return event?.type === 'messageRequestReceived' ? event.preview : null;
  };
  it.each([
    ['a photo word in any case', { message: 'PHOTO' }, 'Photo'],
    ['a missed video call, oddly spaced', { message: 'Missed   video  CALL' }, 'Missed video call'],
    ['hidden content, whatever its text', { message: 'salam', is_content_hidden: '1' }, 'New message'],
    ['a picture with its caption', { type: 'image', body: 'at the lake' }, '\u2068at the lake\u2069'],
    ['a voice note without a caption', { voice_file: 'v.m4a', message: 'voice' }, 'Voice note'],
    ['a blank text that ends the search', { message: ' ', body: 'ignored' }, ''],
    [
      'the nested request when the event says nothing',
      { data: { id: 3, message: 'salam' } },
      '\u2068salam\u2069',
    ],
    ['nothing at all', {}, ''],
  ])('for %s reads %j', (_case, payload, preview) => {
    expect(previewOf(payload)).toBe(preview);
  });

  // `peer_user` is used because the payload has neither `other_user` nor `sender`; `avatar` and
  // `user_type` are likewise the second choices for photo and role.
  it('carries the sender as the event names it', () => {
    expect(
      readSocketEvent('message_request_received', {
        conversation_id: 9,
        request_id: 4,
        sender_user_id: 12,
        peer_user: { first_name: 'Omar', last_name: 'Ali', avatar: 'o.jpg', user_type: 'family' },
      }),
    ).toMatchObject({
      senderName: 'Omar Ali',
      senderAvatar: 'o.jpg',
      senderRole: 'family',
      senderUserId: 12,
    });
  });
});
