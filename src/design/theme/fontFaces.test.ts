/*
 * Checks how a style weight becomes a face where each face is a family of its own, and what the
 * style table holds with and without a family.
 */
import { buildFontFaces, faceWeightFor, fontFaceName } from './fontFaces';

describe('weight to face', () => {
  it.each([
    [undefined, 'Manrope'],
    ['normal', 'Manrope'],
    ['regular', 'Manrope'],
    ['300', 'Manrope'],
    [400, 'Manrope'],
    ['500', 'Manrope-Medium'],
    ['medium', 'Manrope-Medium'],
    ['600', 'Manrope-SemiBold'],
    [600, 'Manrope-SemiBold'],
    ['semibold', 'Manrope-SemiBold'],
    ['700', 'Manrope-Bold'],
    ['bold', 'Manrope-Bold'],
    ['800', 'Manrope-Bold'],
    ['900', 'Manrope-Bold'],
    ['black', 'Manrope-Bold'],
  ] as const)('weight %p is drawn with %s', (weight, face) => {
    expect(fontFaceName('Manrope', weight)).toBe(face);
  });

  it('names the faces of the script families the same way', () => {
    expect(fontFaceName('IBMPlexSansArabic', '600')).toBe('IBMPlexSansArabic-SemiBold');
    expect(fontFaceName('NotoSansArabic', 'bold')).toBe('NotoSansArabic-Bold');
    // Number turns an unknown name into NaN, and a value that is not finite falls back to the
    // regular face.
    expect(faceWeightFor('no-such-weight' as never)).toBe('400');
  });

  it('pairs each face with the regular weight, so the face is not thickened again or swapped for the system bold', () => {
    const faces = buildFontFaces('NotoSansArabic');
    // The lookahead refuses a hyphen after the name: the word boundary alone would also accept
    // "NotoSansArabic-Bold".
    expect(faces['400'].fontFamily).toMatch(/^NotoSansArabic\b(?!-)/);
    expect(faces['700'].fontFamily).toMatch(/^NotoSansArabic-Bold\b/);
    for (const weight of ['400', '500', '600', '700'] as const) expect(faces[weight].fontWeight).toBe('400');
  });

  it('leaves the weight to the platform face when the family is not loaded', () => {
    const faces = buildFontFaces(undefined);
    // Without a family the real weight stays in the style, since no named face carries it.
    expect(faces['600']).toEqual({ fontWeight: '600' });
    expect(faces['700'].fontFamily).toBeUndefined();
  });
});
