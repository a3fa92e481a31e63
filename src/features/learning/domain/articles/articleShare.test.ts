/*
 * Checks the public link built for an article and the text shared with it, against a fixed web
 * base.
 */
import { articleShareLink, articleShareText } from './articleShare';

const WEB = 'https://nuptora.com';

describe('article sharing', () => {
  // The two blanks trim to nothing, so the id is used; the slash in 'a/b' becomes %2F and the id
  // stays one path segment.
  it.each([
    ['no own link', '12', '  ', 'https://nuptora.com/articles/12'],
    ['a whole https link', '12', 'https://blog.example/a', 'https://blog.example/a'],
    ['a whole http link', '12', 'http://blog.example/a', 'http://blog.example/a'],
    ['a path', '12', '/articles/patience', 'https://nuptora.com/articles/patience'],
    ['a slug', '12', 'patience-in-marriage', 'https://nuptora.com/patience-in-marriage'],
    ['an id with a slash', 'a/b', '', 'https://nuptora.com/articles/a%2Fb'],
  ])('%s gives %p', (_what, id, own, link) => {
    expect(articleShareLink(id, own, WEB)).toBe(link);
  });

  it.each([
    [' On patience ', 'On patience\n\nhttps://nuptora.com/articles/7'],
    ['   ', 'https://nuptora.com/articles/7'],
  ])('an intro of %p shares %p', (intro, text) => {
    expect(articleShareText({ id: '7', intro, shareUrl: '' }, WEB)).toBe(text);
  });
});
