/*
 * Checks the chat route a banner leads to, given whether the member acts for a ward and where they
 * are.
 */
import { bannerChatRoute } from './chatRootServices';

describe('the chat a message banner opens', () => {
  it.each([
    ['from the matchmaker’s messages', false, '/khattaba-home/messages', 'khattaba_messages_chat'],
    [
      'from a chat of the matchmaker’s messages',
      false,
      '/khattaba-home/messages/chat?user=8',
      'khattaba_messages_chat',
    ],
    ['from the matchmaker’s home', false, '/khattaba-home', 'messages_chat'],
    ['from the guardian’s messages', false, '/wali-home/messages', 'messages_chat'],
    ['from the deck', false, '/home', 'messages_chat'],
    ['before any location', false, null, 'messages_chat'],
    ['while acting for a ward, wherever', true, '/khattaba-home/messages', 'messages_chat'],
  ])('%s: %s', (_name, isActing, location, route) => {
    // A null location stands for a banner that comes before any page is known, and it falls to the
    // member's route like an unmatched address.
    expect(bannerChatRoute(isActing, location)).toBe(route);
  });
});
