/*
 * Exercises the device's draft record through an in-memory preferences store, so a second
 * ChatDraftPreferences over the same store stands for a reload. The cases follow one record
 * through its life: written per conversation, dropped for another member, read as empty when
 * damaged, and trimmed to the newest conversations. Some look at the raw key as well, because an
 * empty read alone would not prove that the record is gone.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ChatDraftPreferences, MAX_KEPT_DRAFTS } from './ChatDraftPreferences';

const KEY = 'np_chat_drafts_v1';

describe('chat drafts kept on the device', () => {
  it('keeps a draft per conversation for its member, and forgets an emptied one', () => {
    const preferences = PreferencesStore.inMemory();
    const drafts = new ChatDraftPreferences(preferences);
    drafts.write(7, '501', 'salam');
    drafts.write(7, '502', 'see you');
    drafts.write(7, '502', '');
    // Read through a new store, as after a reload.
    const again = new ChatDraftPreferences(preferences);
    expect([again.read(7, '501'), again.read(7, '502')]).toEqual(['salam', '']);
    again.write(7, '501', '');
    // With 502 already emptied, clearing 501 leaves no drafts, so the whole record is removed
    // rather than stored as an empty list.
    expect(preferences.getString(KEY)).toBeNull();
  });

  it('shows no member another’s drafts, and drops them once someone else uses the chat', () => {
    const preferences = PreferencesStore.inMemory();
    const drafts = new ChatDraftPreferences(preferences);
    drafts.write(7, '501', 'for 7 only');
    expect(drafts.read(8, '501')).toBe('');
    expect(preferences.getString(KEY)).toBeNull();
    drafts.write(7, '501', 'again');
    drafts.write(8, '777', 'mine');
    // Member 8 has to be read first: the read for 7 finds a record owned by 8 and clears it, so
    // the reverse order would lose 'mine'.
    expect([drafts.read(8, '777'), drafts.read(7, '501')]).toEqual(['mine', '']);
  });

  it.each([
    ['not JSON', '{'],
    ['no member', '{"drafts":[["501","x"]]}'],
    ['a member id as text', '{"member_id":"7","drafts":[["501","x"]]}'],
    ['drafts as an object', '{"member_id":7,"drafts":{"501":"x"}}'],
    ['a pair of a number and a text', '{"member_id":7,"drafts":[[501,"x"]]}'],
    ['a pair that is a text', '{"member_id":7,"drafts":["501"]}'],
  ])('reads a damaged record (%s) as no drafts', (_name, stored) => {
    const preferences = PreferencesStore.inMemory({ [KEY]: stored });
    expect(new ChatDraftPreferences(preferences).read(7, '501')).toBe('');
  });

  it(`keeps the ${MAX_KEPT_DRAFTS} conversations written in most recently`, () => {
    const drafts = new ChatDraftPreferences(PreferencesStore.inMemory());
    for (let id = 1; id <= MAX_KEPT_DRAFTS + 2; id += 1) drafts.write(7, String(id), `draft ${id}`);
    // The loop wrote 1 to 22 and pushed out 1 and 2, leaving 3 as the oldest. Writing in 3 again
    // moves it to the end, so the next new conversation pushes out 4 instead.
    drafts.write(7, '3', 'draft 3, again');
    drafts.write(7, 'new', 'newest');
    expect(drafts.read(7, '1')).toBe('');
    expect(drafts.read(7, '4')).toBe('');
    expect(drafts.read(7, '3')).toBe('draft 3, again');
    expect(drafts.read(7, 'new')).toBe('newest');
  });
});
