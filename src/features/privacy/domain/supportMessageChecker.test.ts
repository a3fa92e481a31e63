import { checkSupportMessage } from './supportMessageChecker';

describe('checkSupportMessage', () => {
  it.each<[string, string | null]>([
    ['only.me@example.com', 'privacySupportContactInfoOnly'],
    ['+962 79 123 4567 12', 'privacySupportContactInfoOnly'],
    ['my number is +962 79 123 4567', 'privacySupportContactInfoOnly'],
    ['+962791234567 cannot log in to my account', null],
    ['2024-05-01', 'privacySupportNeedsDetail'],
    ['I am from Cairo, divorced, looking for a wife', 'privacySupportLooksLikeBio'],
    ['age: 28, from Alexandria', 'privacySupportLooksLikeBio'],
    ['hey', 'privacySupportNeedsDetail'],
    ['hello', 'privacySupportNeedsDetail'],
    ['السلام عليكم', 'privacySupportNeedsDetail'],
    ['thanks', 'privacySupportNeedsDetail'],
    ['ok', 'privacySupportNeedsDetail'],
    ['123456', 'privacySupportNeedsDetail'],
    ['......', 'privacySupportNeedsDetail'],
    ['aaaaaaa', 'privacySupportNeedsDetail'],
    ['abcabcabc', 'privacySupportNeedsDetail'],
    ['abcab', null],
    ['', 'privacySupportNeedsDetail'],
    ['my photo', null],
    ['مشكلة', null],
    ['ça ne marche pas', null],
    ['The app shows a white page after I open the settings', null],
  ])('%j gives %j', (message, problem) => {
    expect(checkSupportMessage(message)).toBe(problem);
  });
});
