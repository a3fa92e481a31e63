/*
 * Covers the invitation drafts kept in the preferences and the sharing of an invitation. Reading
 * is tested by seeding an in-memory store with raw text, writing by calling `upsert` and reading
 * back from the same store. The sharing tests look for passages in the built message, then check
 * the outcome and the calls made on a mocked share service.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { ShareService } from '@/core/platform/share/types';
import { shareWaliInvite, waliInviteShareMessage } from './shareWaliInvite';
import { WaliInviteDraftStore } from './WaliInviteDraftStore';

const stored = (value: unknown) =>
  PreferencesStore.inMemory({ [PreferenceKeys.waliInviteDrafts]: JSON.stringify(value) });

describe('WaliInviteDraftStore', () => {
  // The expected strings join code and status. A draft without a status key reads as pending,
  // while an empty status stays empty, hence the trailing space in 'W2 '.
  it.each([
    ['drafts of another member are not shown', 15, { ownerId: 12, drafts: [{ code: 'W1' }] }, []],
    ['drafts written without an owner are shown to anyone', 15, { ownerId: 0, drafts: [{ code: 'W1' }] }, ['W1 pending']],
    ['a draft without a code is dropped', 12, { ownerId: 12, drafts: [{ code: ' ' }, { code: 'W2', status: '' }] }, ['W2 ']],
    ['an unreadable text is ignored', 12, 'not json', []],
  ])('%s', (_name, owner, value, expected) => {
    // Plain text is seeded as it stands: through `stored` it would gain quotes, become valid JSON
    // and never reach the parse failure.
    const store = new WaliInviteDraftStore(
      typeof value === 'string' ? PreferencesStore.inMemory({ [PreferenceKeys.waliInviteDrafts]: value }) : stored(value),
      () => owner,
    );
    expect(store.drafts.map((draft) => `${draft.code} ${draft.status}`)).toEqual(expected);
  });

  it('keeps one draft per code, newest first, and lists drafts as removable invitations', () => {
    const store = new WaliInviteDraftStore(PreferencesStore.inMemory({}), () => 12);
    const invite = { id: 0, code: 'WALI-A', shareUrl: '', relation: 'sister' as const, displayName: 'Sara', status: '' };
    store.upsert(invite);
    store.upsert({ ...invite, code: 'WALI-B', displayName: 'Huda' });
    // Writing WALI-A again drops its older copy and puts the new one in front, so the order turns
    // from B, A into A, B.
    store.upsert(invite);
    const links = store.toAccessLinks();
    expect(links.map((link) => [link.message, link.status, link.kind])).toEqual([
      ['WALI-A', 'pending', 'invite'],
      ['WALI-B', 'pending', 'invite'],
    ]);
    // The drafts were saved with id 0, so each link takes a negative id computed from its code.
    expect(links.every((link) => link.id < 0)).toBe(true);
    // Codes are compared trimmed and in capitals, so ' wali-a ' matches. Removal by id would do
    // nothing here, as it ignores ids of 0 and below.
    store.removeByCode(' wali-a ');
    expect(store.drafts.map((draft) => draft.code)).toEqual(['WALI-B']);
  });
});

describe('sharing an invitation', () => {
  const input = {
    code: 'WALI 7Q4K',
    displayName: '',
    shareUrl: '',
    inviterName: '',
    inviteLink: (code: string) => `https://nuptora.test/wali-invite/${code}`,
  };

  it('fills the fallbacks and writes the code without spaces in the link and the message', () => {
    const message = waliInviteShareMessage(input)!;
    expect(message).toContain('Hello there,');
    expect(message).toContain('A Nuptora member is inviting you');
    expect(message).toContain('https://nuptora.test/wali-invite/WALI7Q4K');
    expect(message).toContain('```\nWALI7Q4K\n```');
  });

  // The spaces around ' Huda ' must be gone from the sentence, or the full stop would not follow
  // the name directly.
  it('names the chat partner and the partner profile when the invite comes from a chat', () => {
    const message = waliInviteShareMessage({
      ...input,
      inviterName: 'Omar',
      matchName: ' Huda ',
      matchProfileUrl: 'https://nuptora.test/users/1003',
    })!;
    expect(message).toContain('Omar is inviting you');
    expect(message).toContain('They are currently talking with Huda.\nProfile: https://nuptora.test/users/1003');
  });

  // The last column counts the calls to `copyText`: none when the sheet took the text, one when
  // sharing failed and copying stood in for it.
  it.each([
    ['a sheet that took it', { kind: 'handed', hasPicture: false }, 'shared', 0],
    ['no sheet', { kind: 'failed', cause: new Error('none') }, 'copied', 1],
  ] as const)('with %s', async (_name, outcome, expected, copies) => {
    const share = { share: jest.fn(async () => outcome), copyText: jest.fn(async () => true) } as unknown as ShareService;
    expect(await shareWaliInvite(share, input)).toBe(expected);
    expect((share.copyText as jest.Mock).mock.calls).toHaveLength(copies);
  });

  // A code of spaces counts as none, and the check has to come before the share sheet is opened.
  it('skips a blank code', async () => {
    const share = { share: jest.fn(), copyText: jest.fn() } as unknown as ShareService;
    expect(await shareWaliInvite(share, { ...input, code: '  ' })).toBe('skipped');
    expect(share.share).not.toHaveBeenCalled();
  });
});
