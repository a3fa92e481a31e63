import type * as Font from 'expo-font';
import type { AppFaceFiles } from './AppFaceFiles';
import type { WebFaceFiles } from './fontFaceRegistration.web';
import RANGES from './webFaceRanges.json';

/** A face's two files with the characters each holds (`webFaceRanges.json`, made with the files). */
function face(name: keyof typeof RANGES, main: Font.FontSource, rest: Font.FontSource): WebFaceFiles {
  return {
    main: { file: main, unicodeRange: RANGES[name].main },
    rest: { file: rest, unicodeRange: RANGES[name].rest },
  };
}

// Manrope's weights share one file of its variable face for the characters a page waits for: the browser fetches
// and decodes it once for the four faces that name it.
const MANROPE_MAIN: Font.FontSource = require('../../../assets/fonts/web/Manrope_Variable-main.woff2');

/**
 * The browser fetches the faces as WOFF2 (`scripts/make-web-fonts.mjs`), a third smaller on the wire than the
 * TrueType files gzipped, and each in two files: a page waits only for the characters of its family's script.
 */
export const FACE_FILES: AppFaceFiles<WebFaceFiles> = {
  Manrope: {
    '400': face(
      'Manrope_400Regular',
      MANROPE_MAIN,
      require('../../../assets/fonts/web/Manrope_400Regular-rest.woff2'),
    ),
    '500': face(
      'Manrope_500Medium',
      MANROPE_MAIN,
      require('../../../assets/fonts/web/Manrope_500Medium-rest.woff2'),
    ),
    '600': face(
      'Manrope_600SemiBold',
      MANROPE_MAIN,
      require('../../../assets/fonts/web/Manrope_600SemiBold-rest.woff2'),
    ),
    '700': face(
      'Manrope_700Bold',
      MANROPE_MAIN,
      require('../../../assets/fonts/web/Manrope_700Bold-rest.woff2'),
    ),
  },
  IBMPlexSansArabic: {
    '400': face(
      'IBMPlexSansArabic_400Regular',
      require('../../../assets/fonts/web/IBMPlexSansArabic_400Regular-main.woff2'),
      require('../../../assets/fonts/web/IBMPlexSansArabic_400Regular-rest.woff2'),
    ),
    '500': face(
      'IBMPlexSansArabic_500Medium',
      require('../../../assets/fonts/web/IBMPlexSansArabic_500Medium-main.woff2'),
      require('../../../assets/fonts/web/IBMPlexSansArabic_500Medium-rest.woff2'),
    ),
    '600': face(
      'IBMPlexSansArabic_600SemiBold',
      require('../../../assets/fonts/web/IBMPlexSansArabic_600SemiBold-main.woff2'),
      require('../../../assets/fonts/web/IBMPlexSansArabic_600SemiBold-rest.woff2'),
    ),
    '700': face(
      'IBMPlexSansArabic_700Bold',
      require('../../../assets/fonts/web/IBMPlexSansArabic_700Bold-main.woff2'),
      require('../../../assets/fonts/web/IBMPlexSansArabic_700Bold-rest.woff2'),
    ),
  },
  NotoSansArabic: {
    '400': face(
      'NotoSansArabic_400Regular',
      require('../../../assets/fonts/web/NotoSansArabic_400Regular-main.woff2'),
      require('../../../assets/fonts/web/NotoSansArabic_400Regular-rest.woff2'),
    ),
    '500': face(
      'NotoSansArabic_500Medium',
      require('../../../assets/fonts/web/NotoSansArabic_500Medium-main.woff2'),
      require('../../../assets/fonts/web/NotoSansArabic_500Medium-rest.woff2'),
    ),
    '600': face(
      'NotoSansArabic_600SemiBold',
      require('../../../assets/fonts/web/NotoSansArabic_600SemiBold-main.woff2'),
      require('../../../assets/fonts/web/NotoSansArabic_600SemiBold-rest.woff2'),
    ),
    '700': face(
      'NotoSansArabic_700Bold',
      require('../../../assets/fonts/web/NotoSansArabic_700Bold-main.woff2'),
      require('../../../assets/fonts/web/NotoSansArabic_700Bold-rest.woff2'),
    ),
  },
};
