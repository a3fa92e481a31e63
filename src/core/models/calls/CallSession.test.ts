/*
 * Feeds loosely typed call maps to the session reader and pins the defaults, aliases and flag
 * forms it accepts.
 */
import { callFlagFromJson, readCallSession } from './CallSession';

describe('reading a call map', () => {
  it.each([
    [' TRUE ', true],
    ['yes', null],
    [2, true],
    [0, false],
    ['0', false],
  ])('reads the flag %j as %j', (value, expected) => {
    // Null means unreadable rather than false, which lets the session reader move on to an alias
    // or default.
    expect(callFlagFromJson(value)).toBe(expected);
  });

  it.each([
    ['an absent map', undefined, { id: 0, kind: 'audio', channelName: '', isProfileBlur: false }],
    ['a map without meta', { id: '5', kind: 'VIDEO' }, { id: 5, kind: 'video', channelName: '', appId: '' }],
    [
      'a blank channel name beside its alias',
      { meta: { channelName: ' ', channel_name: ' c ' } },
      { channelName: 'c' },
    ],
    ['an unknown kind', { kind: 'hologram' }, { kind: 'audio' }],
    [
      'the image permission before its alias',
      { is_private_image_permission: 0, can_view_images: 1 },
      { canViewImages: false },
    ],
  ])('reads %s', (_label, map, expected) => {
    // Only the listed fields are compared. In the last row the flag 0 reads as false, not null, so
    // can_view_images is never consulted.
    expect(readCallSession(map)).toMatchObject(expected);
  });

  it('takes the caller picture from the nested caller when the flat key is blank', () => {
    const session = readCallSession({
      caller_avatar: ' ',
      caller: { profile_pic: 'https://img.example/p.jpg' },
    });
    expect(session.callerAvatarUrl).toBe('https://img.example/p.jpg');
  });
});
