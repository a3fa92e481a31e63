/*
 * Pins the table of destinations for opened notifications by calling the route functions directly,
 * with no navigation involved. The first group compares whole routes; the next ones look closer at
 * chat targets, at chats with nobody to talk to, at official marking, at call payloads and at
 * screen words. The rules are ordered and the first match wins, so several cases carry details
 * that a later rule would also accept. A case that starts to fail after a rule was moved points to
 * a changed order.
 */
import { notificationRouteFor, readIncomingCall, routeForNotificationScreen } from './notificationRoute';

/**
 * The signed-in member. Payloads naming 50 test the rules for one's own id, and 7 or 9 stand for
 * another member.
 */
const ME = 50;

describe('where an opened notification leads', () => {
  // Some payloads fit two rules on purpose. The ticket has the title 'support' and still goes
  // home, and the match names member 7 but opens the matches tab, not a profile. The screen word '
  // Messages ' shows that spaces and capitals are ignored.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a feedback type', { type: 'feedback_thanks' }, { kind: 'location', location: '/home' }],
    [
      'a general feedback push',
      { type: 'general', body: 'Thank you for your feedback' },
      { kind: 'location', location: '/home' },
    ],
    [
      'a support ticket',
      { type: 'support_ai_reply', title: 'support' },
      { kind: 'location', location: '/home' },
    ],
    [
      'a request received',
      { type: 'chat_message_request_received', user_id: 7 },
      { kind: 'location', location: '/messages' },
    ],
    [
      'a visitor digest',
      { type: 'profile_visitors_daily_digest' },
      { kind: 'location', location: '/matches' },
    ],
    ['a hidden like', { type: 'liked_you_locked' }, { kind: 'location', location: '/matches' }],
    ['a match', { type: 'new_match', user_id: 7 }, { kind: 'location', location: '/matches' }],
    [
      'a matchmaking type',
      { type: 'khattabah_match' },
      { kind: 'location', location: '/personal-khattabah' },
    ],
    [
      'a verification type',
      { type: 'verification_declined' },
      { kind: 'location', location: '/profile/account-verification/view' },
    ],
    [
      'a declined badge',
      { type: 'vip_badge_declined' },
      { kind: 'location', location: '/profile/account-verification/view' },
    ],
    [
      'a verification link',
      { type: 'general', deep_link: 'nuptora://profile/account-verification/view' },
      { kind: 'location', location: '/profile/account-verification/view' },
    ],
    ['verified', { type: 'user_verified' }, { kind: 'location', location: '/profile' }],
    ['a selfie removed', { type: 'selfie_removed' }, { kind: 'removedPhoto', clearsSelfieUpload: true }],
    ['a photo removed', { type: 'pic_removed' }, { kind: 'removedPhoto', clearsSelfieUpload: false }],
    [
      'a general screen word',
      { type: 'general', screen: ' Messages ' },
      { kind: 'location', location: '/messages' },
    ],
    [
      'a likes nudge with its screen',
      { type: 'liked_you_pending', screen: 'liked_you' },
      { kind: 'likesNudge', location: '/matches', canSeeLikers: true },
    ],
    [
      'a likes nudge without one',
      { type: 'liked_you_pending' },
      { kind: 'likesNudge', location: '/home', canSeeLikers: false },
    ],
    [
      'an activation to matches',
      { type: 'user_approved', deep_link: '/matches' },
      { kind: 'activation', location: '/matches' },
    ],
    ['an activation', { type: 'activation_like_nudge' }, { kind: 'activation', location: '/home' }],
    [
      'a visit by another member',
      { type: 'profile_visit', user_id: 7 },
      { kind: 'profile', userId: 7, fallback: '/matches' },
    ],
    [
      'a visit naming the member',
      { type: 'profile_visit', user_id: ME },
      { kind: 'profile', userId: 0, fallback: '/matches' },
    ],
    [
      'a general link',
      { type: 'general', link: 'https://x.test/a' },
      { kind: 'link', link: 'https://x.test/a', fallbackUserId: 0 },
    ],
    ['a general member', { user_id: 9 }, { kind: 'link', link: '', fallbackUserId: 9 }],
    ['the member themself', { user_id: ME }, { kind: 'link', link: '', fallbackUserId: 0 }],
  ])('%s', (_label, payload, route) => {
    // The whole route is compared, so a wrong kind, a wrong fallback or an additional value fails
    // the case.
    expect(notificationRouteFor(payload, ME)).toEqual(route);
  });

  // Conversation ' 501 ' is trimmed to '501', and with no sender name the title 'New message from
  // Noor' yields 'Noor'. An admin chat that names the member, or a support push that names no one,
  // ends at peer 1, the support account.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a chat with its conversation',
      { type: 'chat', user_id: 7, conversation_id: ' 501 ', sender_name: 'Amina' },
      { peerId: 7, conversationId: '501', name: 'Amina', isOfficial: false },
    ],
    [
      'a chat without one',
      { type: 'new_message', sender_id: 7, title: 'New message from Noor' },
      { peerId: 7, conversationId: '', name: 'Noor', isOfficial: false },
    ],
    [
      'an admin chat naming the member',
      { type: 'admin_chat', user_id: ME },
      { peerId: 1, conversationId: '', isOfficial: true },
    ],
    ['a support chat naming no one', { type: 'support_reply' }, { peerId: 1, isOfficial: true }],
    ['a general support word', { type: 'general', screen: 'support_chat' }, { peerId: 1, isOfficial: true }],
  ])('%s opens that chat', (_label, payload, target) => {
    const route = notificationRouteFor(payload, ME);
    // A partial match, because the cases leave out fields they are not about, such as the avatar.
    expect(route).toMatchObject({ kind: 'chat', target, fallback: '/messages' });
  });

  // Two ways to have no peer: no id at all, and the member's own id, with which no ordinary chat
  // can be opened. The target is then null, and the fallback is what leads somewhere.
  it.each<[string, Record<string, unknown>]>([
    ['a chat without a member', { type: 'chat' }],
    ['a chat naming the member', { type: 'user_chat', user_id: ME }],
  ])('%s falls back to the messages tab', (_label, payload) => {
    expect(notificationRouteFor(payload, ME)).toEqual({ kind: 'chat', target: null, fallback: '/messages' });
  });

  // A sender can choose a display name, so the name alone must not mark peer 7 as official.
  it('a sender whose name claims to be support is not official', () => {
    const route = notificationRouteFor({ type: 'chat', user_id: 7, sender_name: 'Nuptora Support' }, ME);
    expect(route).toMatchObject({ kind: 'chat', target: { isOfficial: false } });
  });

  // The first payload mixes forms a push may bring: '3' as text becomes 3 and 7.9 is cut to 7. The
  // second is complete except for caller 0, which is enough to make the call null.
  it.each<[Record<string, unknown>, unknown]>([
    [
      {
        type: 'incoming_call',
        call_id: '3',
        conversation_id: 501,
        caller_id: 7.9,
        kind: 'video',
        action_id: 'reject_call',
        caller_name: 'Amina',
      },
      {
        callId: 3,
        conversationId: 501,
        callerId: 7,
        isVideo: true,
        isRejected: true,
        callerName: 'Amina',
        avatar: null,
      },
    ],
    [{ type: 'incoming_call', call_id: 3, conversation_id: 501, caller_id: 0 }, null],
  ])('reads the call of %j', (payload, call) => {
    expect(readIncomingCall(payload)).toEqual(call);
    // A call that cannot be read keeps its kind with a null call; it must not slip through to the
    // link rule and open some other screen.
    expect(notificationRouteFor(payload, ME)).toEqual({ kind: 'incomingCall', call });
  });

  // 'constructor' is a name plain objects inherit, so it would find something in a careless
  // lookup; only words listed in the table may give a location.
  it.each<[string, string | null]>([
    ['inbox', '/messages'],
    ['preparation', '/courses'],
    ['constructor', null],
    ['', null],
  ])('the screen word %j opens %j', (word, location) => {
    expect(routeForNotificationScreen(word)).toBe(location);
  });
});
