/*
 * Checks the two text edits made to SVG markup: giving the root element the view's size and aspect
 * rule, and painting the picture in one colour. The results are compared as whole strings, so
 * attribute order and white space count as well as the values.
 */
import { recolour, sizedSvgMarkup } from './svgPicture';

describe('a picture sized as its view draws it', () => {
  it.each([
    [
      'a root without sizes takes the view\'s',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h1"/></svg>',
      [24, 24, 'contain'],
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" preserveAspectRatio="xMidYMid meet"><path d="M0 0h1"/></svg>',
    ],
    [
      'the root\'s own width, height and aspect rule give way',
      '<?xml version="1.0"?>\n<svg width="300" viewBox="0 0 3 1" height="100" preserveAspectRatio="none">\n<rect width="3" height="1"/></svg>',
      ['100%', 40, 'cover'],
      '<?xml version="1.0"?>\n<svg viewBox="0 0 3 1" width="100%" height="40" preserveAspectRatio="xMidYMid slice">\n<rect width="3" height="1"/></svg>',
    ],
    ['a self-closed root keeps its close', '<svg viewBox="0 0 1 1"/>', [8, 8, 'fill'], '<svg viewBox="0 0 1 1" width="8" height="8" preserveAspectRatio="none"/>'],
    ['markup without a root is left as it is', '<g/>', [8, 8, 'fill'], '<g/>'],
  ] as const)('%s', (_, xml, [width, height, fit], want) => {
    // In the second row the root loses its 300 by 100 size while the rect inside keeps width="3",
    // since only the opening svg tag is edited.
    expect(sizedSvgMarkup(xml, width, height, fit)).toBe(want);
  });

  it('a tint is only ever an attribute\'s value', () => {
    // The "$1" must come out as typed: recolour passes functions to replace, and a plain
    // replacement string would expand it to the matched attribute's name.
    expect(recolour('<path fill="#fff"/>', '"/><script>x</script><g a="$1')).toBe(
      '<path fill="&quot;/>&lt;script>x&lt;/script>&lt;g a=&quot;$1"/>',
    );
  });

  it('a tint paints every fill and stroke but "none"', () => {
    // The color attribute changes only through the separate currentColor replacement, as the first
    // pattern looks for fill and stroke alone.
    expect(recolour('<path fill="#fff" stroke="none"/><path stroke="red" color="currentColor"/>', '#123456')).toBe(
      '<path fill="#123456" stroke="none"/><path stroke="#123456" color="#123456"/>',
    );
  });
});
