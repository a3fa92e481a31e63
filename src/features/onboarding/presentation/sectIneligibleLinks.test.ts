/*
 * Checks the two halves of one positional contract: parsing keeps an empty string where an address
 * is refused, and the link builder matches labels by index before dropping empty places.
 */
import { parseSecureUrls } from '@/core/platform/config/buildConfig';
import { sectIneligibleLinks } from './sectIneligibleLinks';

describe('the pages the sect-ineligible screen offers', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['https://a.example/new, https://b.example/ ,https://c.example/how', ['https://a.example/new', 'https://b.example/', 'https://c.example/how']],
    // An unsafe or broken address keeps its place empty, so the others keep their labels.
    ['http://a.example/, javascript:alert(1),https://c.example/', ['', '', 'https://c.example/']],
    ['not a url', ['']],
  ])('the setting %j gives %j', (setting, expected) => {
    expect(parseSecureUrls(setting)).toEqual(expected);
  });

  // The first place is empty, so the second address must still get the second label; filtering
  // before labelling would shift every label by one.
  it('labels each page by its place and leaves out the empty ones', () => {
    expect(sectIneligibleLinks(['', 'https://b.example/', 'https://c.example/']).map((link) => [link.label, link.url])).toEqual([
      ['A simple guide to Islam', 'https://b.example/'],
      ['How to become Muslim', 'https://c.example/'],
    ]);
  });
});
