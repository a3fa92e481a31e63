import { StyleSheet, type TextStyle } from 'react-native';
import { buildLightTheme, buildTheme } from './AppTheme';
import { buildFontFaces, faceWeightFor, fontFaceName, textFace } from './fontFaces';

type FaceQuery = Parameters<typeof textFace>[1];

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
    expect(faceWeightFor('no-such-weight' as never)).toBe('400');
  });

  it('pairs each face with the regular weight, so the face is not thickened again or swapped for the system bold', () => {
    const faces = buildFontFaces('NotoSansArabic');
    expect(faces['400'].fontFamily).toMatch(/^NotoSansArabic\b(?!-)/);
    expect(faces['700'].fontFamily).toMatch(/^NotoSansArabic-Bold\b/);
    for (const weight of ['400', '500', '600', '700'] as const) expect(faces[weight].fontWeight).toBe('400');
  });

  it('leaves the weight to the platform face when the family is not loaded', () => {
    const faces = buildFontFaces(undefined);
    expect(faces['600']).toEqual({ fontWeight: '600' });
    expect(faces['700'].fontFamily).toBeUndefined();
  });
});

describe('textFace', () => {
  const styles = StyleSheet.create({ title: { fontSize: 17, fontWeight: '700' }, body: { fontSize: 13 } });

  it.each([
    ['a weight', '500', 'IBMPlexSansArabic-Medium'],
    ['a style', styles.title, 'IBMPlexSansArabic-Bold'],
    ['a style list, the last weight winning', [styles.title, { fontWeight: '600' as const }], 'IBMPlexSansArabic-SemiBold'],
    ['a style without a weight', styles.body, 'IBMPlexSansArabic'],
    ['nothing', undefined, 'IBMPlexSansArabic'],
  ] as [string, FaceQuery, string][])('resolves %s in the theme family', (_what, weightOrStyle, face) => {
    const theme = buildTheme('dark', 'IBMPlexSansArabic');
    expect(textFace(theme, weightOrStyle).fontFamily?.split(',')[0]).toBe(face);
  });

  it('overrides the family and weight of the style it follows', () => {
    const theme = buildLightTheme('Manrope');
    const flat = StyleSheet.flatten<TextStyle>([styles.title, textFace(theme, styles.title)]);
    expect(flat.fontWeight).toBe('400');
    expect(flat.fontFamily?.split(',')[0]).toBe('Manrope-Bold');
    expect(StyleSheet.flatten<TextStyle>([styles.title, textFace(buildLightTheme(), styles.title)]).fontWeight).toBe('700');
  });
});
