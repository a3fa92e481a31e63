/*
 * Pins which hrefs in an article may be opened: web, mail and phone links pass unchanged, a path
 * is resolved against the base address, and the other schemes listed, like an empty href, give
 * null.
 */
import { openableArticleLink } from './articleLinkPolicy';

const BASE = 'https://nuptora.com/';

describe('links in article HTML', () => {
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['http://example.org/', 'http://example.org/'],
    ['mailto:team@nuptora.com', 'mailto:team@nuptora.com'],
    ['tel:+96212345', 'tel:+96212345'],
    ['/guide', 'https://nuptora.com/guide'],
  ])('%j opens %j', (href, url) => {
    expect(openableArticleLink(href, BASE)).toBe(url);
  });

  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'intent://x', 'nuptora://home', ''])(
    '%j is not followed',
    (href) => {
      expect(openableArticleLink(href, BASE)).toBeNull();
    },
  );
});
