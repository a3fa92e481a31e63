/*
 * Feeds sample messages in several languages through the checker and compares the problem named,
 * or null when the message may be sent.
 */
import { checkSupportMessage } from './supportMessageChecker';

describe('checkSupportMessage', () => {
  // Some cases sit at a limit. `abcabcabc` has nine characters but three distinct ones, too few;
  // `abcab` has five, below the six from which variety is judged, so it passes. `2024-05-01` must
  // not be taken for a phone number.
  it.each<[string, string | null]>([
    ['only.me@example.com', 'supportMsgContactInfoOnly'],
    ['+962 79 123 4567 12', 'supportMsgContactInfoOnly'],
    ['my number is +962 79 123 4567', 'supportMsgContactInfoOnly'],
    ['+962791234567 cannot log in to my account', null],
    ['2024-05-01', 'supportMsgNeedsDetail'],
    ['I am from Cairo, divorced, looking for a wife', 'supportMsgLooksLikeBio'],
    ['age: 28, from Alexandria', 'supportMsgLooksLikeBio'],
    ['hey', 'supportMsgNeedsDetail'],
    ['hello', 'supportMsgNeedsDetail'],
    ['السلام عليكم', 'supportMsgNeedsDetail'],
    ['thanks', 'supportMsgNeedsDetail'],
    ['ok', 'supportMsgNeedsDetail'],
    ['123456', 'supportMsgNeedsDetail'],
    ['......', 'supportMsgNeedsDetail'],
    ['aaaaaaa', 'supportMsgNeedsDetail'],
    ['abcabcabc', 'supportMsgNeedsDetail'],
    ['abcab', null],
    ['', 'supportMsgNeedsDetail'],
    ['my photo', null],
    ['مشكلة', null],
    ['ça ne marche pas', null],
    ['The app shows a white page after I open the settings', null],
  ])('%j gives %j', (message, problem) => {
    expect(checkSupportMessage(message)).toBe(problem);
  });
});
