/*
 * Checks that names are stored and looked up under the trimmed conversation id, that id 0 and
 * blank names store nothing so the lookup gives null, and that a later name overwrites the earlier
 * one.
 */
import { ChatSenderNames } from './ChatSenderNames';

describe("the run's chat sender names", () => {
  it.each<[string, string, string, string | null]>([
    ['keeps a name under its conversation', ' 5 ', ' Amina ', 'Amina'],
    ['keeps nothing for conversation 0', '0', 'Amina', null],
    ['keeps nothing for a blank name', '5', '  ', null],
  ])('%s', (_label, conversationId, name, found) => {
    const names = new ChatSenderNames();
    names.remember(conversationId, name);
    expect(names.nameFor(conversationId)).toBe(found);
  });

  it('replaces an earlier name of the conversation', () => {
    const names = new ChatSenderNames();
    names.remember('5', 'Amina');
    names.remember('5', 'Amina K.');
    expect(names.nameFor('5')).toBe('Amina K.');
  });
});
