import type { AppFaceFiles } from './appFonts';

/**
 * The browser fetches the same faces as WOFF2 (`scripts/make-web-fonts.mjs`), a third smaller on the wire than the
 * TrueType files gzipped.
 */
export const FACE_FILES: AppFaceFiles = {
  Manrope: {
    '400': require('../../../assets/fonts/web/Manrope_400Regular.woff2'),
    '500': require('../../../assets/fonts/web/Manrope_500Medium.woff2'),
    '600': require('../../../assets/fonts/web/Manrope_600SemiBold.woff2'),
    '700': require('../../../assets/fonts/web/Manrope_700Bold.woff2'),
  },
  IBMPlexSansArabic: {
    '400': require('../../../assets/fonts/web/IBMPlexSansArabic_400Regular.woff2'),
    '500': require('../../../assets/fonts/web/IBMPlexSansArabic_500Medium.woff2'),
    '600': require('../../../assets/fonts/web/IBMPlexSansArabic_600SemiBold.woff2'),
    '700': require('../../../assets/fonts/web/IBMPlexSansArabic_700Bold.woff2'),
  },
  NotoSansArabic: {
    '400': require('../../../assets/fonts/web/NotoSansArabic_400Regular.woff2'),
    '500': require('../../../assets/fonts/web/NotoSansArabic_500Medium.woff2'),
    '600': require('../../../assets/fonts/web/NotoSansArabic_600SemiBold.woff2'),
    '700': require('../../../assets/fonts/web/NotoSansArabic_700Bold.woff2'),
  },
};
