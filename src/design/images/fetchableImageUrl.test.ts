/*
 * Lists which addresses count as web photos: letter case and outer spaces do not matter, while an
 * inner space, a missing host or another scheme is refused.
 */
import { isFetchableImageUrl } from './fetchableImageUrl';

describe('isFetchableImageUrl', () => {
  it.each([
    ['https://img.test/a.png', true],
    [' HTTP://img.test/a.png ', true],
    ['https://img.test/a b.png', false],
    ['https://', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['content://x', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
  ])('%p is fetched: %p', (url, expected) => {
    expect(isFetchableImageUrl(url)).toBe(expected);
  });
});
