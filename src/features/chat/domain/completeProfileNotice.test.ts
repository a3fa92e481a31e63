/*
 * These cases pin how a request to complete the profile is told from ordinary chat text, and that
 * its marker is stripped for display. The marker suffices even in a short body; without it, length
 * and content must both fit.
 */
import { isCompleteProfileSystemText, stripCompleteProfileToken } from './messageText';

/**
 * Adds length - text.length - 1 spaces and a full stop, which gives exactly length characters when
 * text is shorter than that. The final stop keeps trimming from shortening the body.
 */
const filler = (length: number, text: string) => text + ' '.repeat(Math.max(0, length - text.length - 1)) + '.';
const MENTIONS = 'Nuptora asks: your profile is at 80 % - the khattaba can help you finish it';

describe('the complete-profile notice', () => {
  // The limit lies between 179 and 180 characters. Each of the last three rows is long enough but
  // lacks one required mention, so all three are needed together.
  it.each([
    ['the marker with a short request', '[[NP_COMPLETE_PROFILE]] Please add your photos', true],
    ['an empty body', '   ', false],
    ['a short text naming everything', MENTIONS, false],
    ['179 characters naming everything', filler(179, MENTIONS), false],
    ['180 characters naming everything', filler(180, MENTIONS), true],
    ['180 characters in Arabic with its percent sign', filler(180, 'nuptora خطاب ملفك مكتمل بنسبة 80٪'), true],
    ['180 characters without the matchmakers', filler(180, 'Nuptora asks: your profile is at 80 %'), false],
    ['180 characters without a figure', filler(180, 'Nuptora and the khattaba greet you'), false],
    ['180 characters without the service', filler(180, 'The khattaba say 80 % done'), false],
  ])('%s: %p', (_what, body, isNotice) => {
    expect(isCompleteProfileSystemText(body)).toBe(isNotice);
  });

  it('shows the request without its marker', () => {
    expect(stripCompleteProfileToken('[[np_complete_profile]] Please add your photos ')).toBe('Please add your photos');
  });
});
