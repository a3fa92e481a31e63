/*
 * Covers how a notification payload turns into a location. A payload can carry a link, which goes
 * through the same resolution as other links, or a screen word, which is looked up in a fixed
 * table. The verification and activation checks at the end combine both sources.
 */
import {
  activationNotificationLocation,
  isVerificationNotification,
  notificationScreenWord,
  payloadLinkText,
  resolvePayloadDeepLink,
  routeForNotificationScreen,
} from './notificationLinks';

const settings = { appScheme: 'nuptora', webDomains: ['nuptora.com'] };

describe('payload links', () => {
  // A null key is skipped and the next one read, so url decides in that row. The invite opens
  // "/app" because its code travels beside the location, not in it. The number 42 is read as text
  // and still leads nowhere.
  it.each([
    [{ deep_link: '/matches' }, '/matches'],
    [{ deeplink: 'nuptora://open/articles/5' }, '/articles/5'],
    [{ url: 'https://nuptora.com/courses/3' }, '/courses/3'],
    [{ link: ' /invite/R1 ' }, '/app'],
    [{ deep_link: null, url: '/matches' }, '/matches'],
    [{ deep_link: '', url: '/matches' }, null],
    [{ deep_link: 42 }, null],
    [{ deep_link: { nested: true } }, null],
    [{}, null],
    // A push opens only what a link may open: settings, account deletion, foreign sites open nothing.
    [{ deep_link: '/profile/settings?tab=1' }, null],
    [{ deep_link: '/profile/settings/delete-account' }, null],
    [{ deep_link: 'https://evil.example/articles/1' }, null],
  ])('%j leads to %j', (payload, location) => {
    expect(resolvePayloadDeepLink(payload, settings)?.location ?? null).toBe(location);
  });

  it('keeps the codes a payload link carries for the caller to store', () => {
    expect(resolvePayloadDeepLink({ deep_link: '/wali-invite/W1' }, settings)).toMatchObject({
      waliInviteCode: 'W1',
    });
  });

  it('takes the first present key', () => {
    // The fixed order of the link keys decides, not the order in the payload: deep_link is read
    // before url although it is written second.
    expect(payloadLinkText({ url: '/a', deep_link: ' /b ' })).toBe('/b');
  });
});

describe('screen words', () => {
  // "Matches" finds nothing because the table is matched by exact case; lower-casing is the job of
  // notificationScreenWord, which has to run first.
  it.each([
    ['liked_you', '/matches'],
    ['inbox', '/messages'],
    ['explore', '/home'],
    ['my_profile', '/profile'],
    ['khattabah', '/personal-khattabah'],
    ['preparation', '/courses'],
    ['verification', '/profile/account-verification/view'],
    ['suggestions', '/home'],
    ['Matches', null],
    ['unknown', null],
  ])('%s goes to %j', (word, location) => {
    expect(routeForNotificationScreen(word)).toBe(location);
  });

  it('reads the screen word trimmed and lower-cased', () => {
    expect(routeForNotificationScreen(notificationScreenWord({ screen: '  MATCHES ' }))).toBe('/matches');
    expect(notificationScreenWord({ screen: null })).toBe('');
  });
});

// One row for each way to qualify: the type alone, the screen word after trimming and
// lower-casing, and the verification path inside deep_link. The last row has none of them.
it.each([
  [{}, 'verification_expired', true],
  [{ screen: ' Account_Verification_Upload ' }, 'other', true],
  [{ deep_link: 'nuptora://open/profile/account-verification/view' }, 'other', true],
  [{ deep_link: '/matches' }, 'other', false],
])('isVerificationNotification(%j, %s) is %s', (payload, type, expected) => {
  expect(isVerificationNotification(payload, type)).toBe(expected);
});

// The link is searched for "/matches" as text and not resolved, so a full web address works as
// well as a path. Whatever points elsewhere falls back to home.
it.each([
  [{ screen: 'matches' }, '/matches'],
  [{ deep_link: ' https://nuptora.com/matches ' }, '/matches'],
  [{ screen: 'home' }, '/home'],
])('activation notification %j opens %s', (payload, location) => {
  expect(activationNotificationLocation(payload)).toBe(location);
});
