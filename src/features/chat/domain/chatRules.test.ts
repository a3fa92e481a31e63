/*
 * Tables of inputs and expected results pin the chat's text and address rules: official support
 * accounts, media addresses, promo codes, call durations, conversation previews and text
 * direction. Each row goes through one function and is compared exactly, so a changed word or a
 * lost invisible character fails it. The rows share no state and can be added or reordered freely.
 */
import { isFetchableVoiceUrl, resolveChatMediaUrl } from './mediaAddress';
import { isOfficialSupportAccount } from '@/core/models/support/officialAccount';
import { formatCallDuration, messagePreview, promoCodeOf } from './messageText';
import { textDirectionFor } from './textDirection';

describe('the official account', () => {
  // Id 1 passes without a role, while 55 depends on its role. ' Support ' shows that capitals and
  // surrounding spaces are ignored.
  it.each([
    [1, null, true],
    [55, ' Support ', true],
    [55, 'nuptora_support', true],
    [55, null, false],
    [55, 'member', false],
  ])('member %p with the role %p: %p', (id, role, expected) => {
    expect(isOfficialSupportAccount(id, role)).toBe(expected);
  });
});

describe('voice note addresses', () => {
  // Plain http passes for loopback hosts only, and the whole host must match: 127.0.0.1.evil.org
  // merely begins like one. Text that is no address gives false instead of throwing.
  it.each([
    ['https://cdn.example.org/v/1.m4a', true],
    ['http://127.0.0.1:8788/uploads/abc', true],
    ['http://localhost/uploads/abc', true],
    ['http://example.org/uploads/abc', false],
    ['http://127.0.0.1.evil.org/x', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s may be fetched: %p', (url, expected) => {
    expect(isFetchableVoiceUrl(url)).toBe(expected);
  });

  // Exactly one slash joins base and path, whichever side brings it. A blank value gives an empty
  // string, not the base address.
  it.each([
    ['/uploads/a', 'http://chat.test/', 'http://chat.test/uploads/a'],
    ['uploads/a', 'http://chat.test', 'http://chat.test/uploads/a'],
    ['https://cdn.test/a', 'http://chat.test/', 'https://cdn.test/a'],
    ['  ', 'http://chat.test/', ''],
  ])('resolves %j against %s', (value, base, expected) => {
    expect(resolveChatMediaUrl(value, base)).toBe(expected);
  });
});

describe('message texts', () => {
  // A marked code is found inside a sentence and upper-cased. A bare code counts only when nothing
  // but decoration surrounds it, and CARE123 is one character too short.
  it.each([
    ['Use [[NP_PROMO:summer-24]] today', 'SUMMER-24'],
    ['✨ care9x7k ✨', 'CARE9X7K'],
    ['my code is CARE1234 ok', null],
    ['CARE123', null],
  ])('finds the promo code of %j', (text, code) => {
    expect(promoCodeOf(text)).toBe(code);
  });

  // 3725 s is 3600 + 2 × 60 + 5, hence 01:02:05; the hours part is left out below one hour.
  it.each([
    [75, '01:15'],
    [3725, '01:02:05'],
    [59, '00:59'],
    [0, ''],
  ])('writes %p seconds of a call as %j', (seconds, text) => {
    expect(formatCallDuration(seconds)).toBe(text);
  });

  describe('the preview of a call', () => {
    // The defaults describe an incoming call message without data. The row's fields are spread
    // last so that they override them.
    const preview = (fields: Partial<Parameters<typeof messagePreview>[0]>) =>
      messagePreview({
        body: '',
        type: 'call',
        isContentHidden: false,
        callKind: '',
        callStatus: '',
        callSeconds: 0,
        isMine: false,
        ...fields,
      });

    // Recorded call fields come first, then a known phrase in the body, then the plain "Voice
    // call". Ordinary text is wrapped in the invisible isolates U+2068 and U+2069, which keep its
    // direction from reordering the text around it.
    it.each([
      [
        'a text saying a video call was missed',
        { type: 'text', body: 'Missed   Video Call' },
        'Missed video call',
      ],
      [
        'the same, placed by the member',
        { type: 'text', body: 'missed video call', isMine: true },
        'Video call not answered',
      ],
      [
        'a call message without data, its text saying declined',
        { body: 'call declined' },
        'You declined a voice call',
      ],
      ['a call message with neither data nor a known text', { body: 'hello' }, 'Voice call'],
      [
        'a recorded video call that was answered',
        { callKind: 'video', callStatus: 'accepted' },
        'Video call answered',
      ],
      [
        'a recorded call with no outcome, its text saying canceled',
        { callKind: 'video', body: 'Video call cancelled' },
        'Video call canceled',
      ],
      [
        'a recorded call that ended after 75 s',
        { callKind: 'audio', callStatus: 'ended', callSeconds: 75 },
        'Voice call · 01:15',
      ],
      ['a plain text that only names a call', { type: 'text', body: 'video call' }, 'Video call'],
      [
        'a plain text about something else',
        { type: 'text', body: 'a video of the call' },
        '\u2068a video of the call\u2069',
      ],
    ])('%s reads %j', (_case, fields, text) => {
      expect(preview(fields)).toBe(text);
    });
  });

  it('never shows the complete-profile marker in a preview', () => {
    const preview = messagePreview({
      body: 'Please finish your profile [[np_complete_profile]]',
      type: 'text',
      isContentHidden: false,
      callKind: '',
      callStatus: '',
      callSeconds: 0,
      isMine: false,
    });
    expect(preview).toBe('\u2068Please finish your profile\u2069');
  });
});

describe('the direction of a text', () => {
  // The first letter decides, so the digits and comma before the Arabic are skipped; with no
  // letter the interface's direction stands. A leading emoji is not skipped like digits: that row
  // stays ltr although Arabic follows.
  it.each([
    ['السلام عليكم', 'ltr', 'rtl'],
    ['12, السلام', 'ltr', 'rtl'],
    ['Salam', 'rtl', 'ltr'],
    ['123 !', 'rtl', 'rtl'],
    ['123 !', 'ltr', 'ltr'],
    ['😊 سلام', 'ltr', 'ltr'],
    ['', 'rtl', 'rtl'],
  ] as const)('%j in a %s interface is %s', (text, ambient, expected) => {
    expect(textDirectionFor(text, ambient)).toBe(expected);
  });
});
