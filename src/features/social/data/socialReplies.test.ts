/*
 * Feeds the social readers with the loose data a server may send: numbers as text, missing keys,
 * JSON inside a string, or no map at all. The expected results show that the readers do not throw
 * on such input but fall back to fixed defaults. The request body is tested here as well, since it
 * is the sending side of the same links.
 */
import { qrConnectRequestBody } from './SocialApi';
import {
  readConnectedUserId,
  readQrConnectResult,
  readQrConnectToken,
  readReferralSummary,
} from './socialReplies';

/**
 * Ends in a slash, and the expected picture addresses below contain no doubled one.
 */
const BASE = 'https://api.example/';

describe('reading the own code', () => {
  // The limit is 30 seconds. A value of 29 is not raised to 30 but replaced by the default of 300,
  // just like text that is no number.
  it.each([
    [undefined, 300],
    [null, 300],
    ['soon', 300],
    [29, 300],
    [30, 30],
    ['45', 45],
  ])('a refresh interval of %j gives %d seconds', (value, seconds) => {
    expect(readQrConnectToken({ refresh_after_seconds: value }).refreshAfterSeconds).toBe(seconds);
  });

  // With a trailing Z the text is an exact instant; without a zone it is taken as local time.
  // Month 11 is December, as JavaScript counts months from 0.
  it.each([
    [undefined, null],
    ['', null],
    ['not a date', null],
    ['2026-12-26T10:00:00.000Z', new Date('2026-12-26T10:00:00.000Z')],
    ['2026-12-26T10:00:00', new Date(2026, 11, 26, 10, 0, 0)],
    ['2026-12-26', new Date(2026, 11, 26)],
  ])('an expiry of %j gives %j', (value, expected) => {
    expect(readQrConnectToken({ connect_expires_at: value }).connectExpiresAt).toEqual(expected);
  });

  it('trims the links and gives empty texts for absent ones, also from data that is not a map', () => {
    expect(readQrConnectToken({ share_url: '  https://x/u/a  ' })).toMatchObject({
      shareUrl: 'https://x/u/a',
      connectUrl: '',
    });
    // An array has none of the named keys, so each field takes its default.
    expect(readQrConnectToken([1, 2])).toMatchObject({
      shareUrl: '',
      connectUrl: '',
      refreshAfterSeconds: 300,
    });
  });
});

describe('reading a resolved code', () => {
  // Codes must match exactly: capitals or a leading space make them invalid, while an empty or
  // null reason means nothing blocks. The "toString" row guards against a lookup that would find
  // members every object inherits.
  it.each([
    ['', 'none'],
    [null, 'none'],
    ['code_expired', 'codeExpired'],
    ['not_spouse_account', 'notSpouseAccount'],
    ['same_gender', 'sameGender'],
    ['unmatched', 'unmatched'],
    ['daily_limit', 'dailyLimit'],
    ['self', 'self'],
    ['CODE_EXPIRED', 'invalid'],
    [' self', 'invalid'],
    ['toString', 'invalid'],
  ])('the reason %j is %s', (reason, expected) => {
    expect(readQrConnectResult({ reason }, BASE).reason).toBe(expected);
  });

  it('reads loose flags and defaults an absent preview', () => {
    // The text "yes" counts as true and the number 0 as false, and the id arrives as text. The
    // absent preview becomes a filled-in object, so a screen can read its fields without a null
    // check.
    const result = readQrConnectResult(
      { user_id: '42', is_self: 'yes', can_connect: 0, reason_message: ' x ' },
      BASE,
    );
    expect(result).toEqual({
      userId: 42,
      isSelf: true,
      alreadyMatched: false,
      canConnect: false,
      reason: 'none',
      reasonMessage: 'x',
      preview: { firstName: '', age: 0, profilePicUrl: '', isProfileBlur: false },
    });
  });

  // A bare file name is placed under upload/profile/, while a path that already has folders is
  // joined to the base as it is. Empty text stays empty and does not become the base address.
  it.each([
    ['/media/1.svg', 'https://api.example/media/1.svg'],
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['face.JPG', 'https://api.example/upload/profile/face.JPG'],
    ['  upload/x/y.png ', 'https://api.example/upload/x/y.png'],
    ['', ''],
  ])('makes the picture %j absolute', (picture, expected) => {
    expect(readQrConnectResult({ preview: { profile_pic: picture } }, BASE).preview.profilePicUrl).toBe(
      expected,
    );
  });
});

describe('the connect reply and the request body', () => {
  // The second row is JSON text and not an object, and its id is text as well; both layers are
  // decoded to give 8.
  it.each([
    [{ user_id: 7 }, 7],
    ['{"user_id": "8"}', 8],
    [{}, 0],
    [null, 0],
  ])('the connect data %j names member %d', (data, id) => {
    expect(readConnectedUserId(data)).toBe(id);
  });

  // Null and empty codes lead to the same body, holding the token alone.
  it.each([
    [
      { token: 'abc', code: '123456789.abcdefgh' },
      { token: 'abc', code: '123456789.abcdefgh' },
    ],
    [{ token: 'abc', code: null }, { token: 'abc' }],
    [{ token: 'abc', code: '' }, { token: 'abc' }],
  ])('the body of %j is %j', (link, body) => {
    expect(qrConnectRequestBody(link)).toEqual(body);
  });
});

describe('reading the referral summary', () => {
  // The number 2.6 is rounded to 3, but the text "3.0" is not accepted as a whole number and gives
  // 0. Negative reward days pass through unchanged.
  it.each([
    [
      { invite_url: ' https://x/invite/u1 ', joined_count: '3' },
      { inviteUrl: 'https://x/invite/u1', joinedCount: 3, approvedCount: 0, rewardDays: 0 },
    ],
    [
      { reward_days: -5, approved_count: 2.6 },
      { inviteUrl: '', joinedCount: 0, approvedCount: 3, rewardDays: -5 },
    ],
    [{ joined_count: '3.0' }, { inviteUrl: '', joinedCount: 0, approvedCount: 0, rewardDays: 0 }],
    [null, { inviteUrl: '', joinedCount: 0, approvedCount: 0, rewardDays: 0 }],
  ])('%j gives %j', (data, expected) => {
    expect(readReferralSummary(data)).toEqual(expected);
  });
});
