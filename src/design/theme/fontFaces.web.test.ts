/*
 * Covers the browser branch of the face table and the theme's family while its faces load. The
 * font stack is swapped for its web variant and registration for a mock, so each test decides when
 * loading ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { registerFamilyFaces } from './fontFaceRegistration';
import { AppFontLoader, useThemeFontFamily } from './appFonts';
import { buildLightTheme } from './AppTheme';
import { buildFontFaces, textFace } from './fontFaces';

// Jest lifts these mocks above the imports, so the face table is built with the web module's
// shared-family flag.
jest.mock('./fontStack', () => jest.requireActual('./fontStack.web'));
jest.mock('./fontFaceRegistration', () => ({ registerFamilyFaces: jest.fn() }));

const register = registerFamilyFaces as jest.MockedFunction<typeof registerFamilyFaces>;

describe('font faces in a browser', () => {
  it('names the one family with the real weight, so the browser picks the face of that weight', () => {
    expect(buildFontFaces('Manrope')['700']).toEqual({ fontFamily: 'Manrope, System', fontWeight: '700' });
    const title = StyleSheet.create({ title: { fontSize: 17, fontWeight: '600' } }).title;
    // The later entry wins key by key and this one sets no weight, so the title's 600 survives.
    const flat = StyleSheet.flatten<TextStyle>([title, { fontFamily: buildLightTheme('Manrope').fontFamily }]);
    expect(flat).toMatchObject({ fontFamily: 'Manrope, System', fontWeight: '600' });
  });

  it.each(['400', '500', '600', '700'] as const)(
    'draws weight %s through the face table exactly as the family with the style weight',
    (weight) => {
      const theme = buildLightTheme('IBMPlexSansArabic');
      const title = StyleSheet.create({ title: { fontSize: 17, fontWeight: weight } }).title;
      // The left side takes its weight from the table, the right from the title: they match only
      // while the table keeps real weights.
      expect(StyleSheet.flatten<TextStyle>([title, textFace(theme, weight)])).toEqual(
        StyleSheet.flatten<TextStyle>([title, { fontFamily: theme.fontFamily }]),
      );
    },
  );

  it('names the family in the theme before its faces are in, and keeps it while they load', async () => {
    // A promise runs its executor at once, so finish is assigned before the test calls it.
    let finish!: () => void;
    register.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const fonts = new AppFontLoader();
    const { result } = renderHook(() => useThemeFontFamily('IBMPlexSansArabic', fonts));
    expect(result.current).toBe('IBMPlexSansArabic');
    expect(register).toHaveBeenCalledWith('IBMPlexSansArabic', expect.any(Object));
    await act(async () => finish());
    expect(result.current).toBe('IBMPlexSansArabic');
    expect(fonts.isLoaded('IBMPlexSansArabic')).toBe(true);
  });
});
