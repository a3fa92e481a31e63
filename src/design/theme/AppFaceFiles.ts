import type { FaceWeight } from './fontFaces';

export type AppFontFamily = 'Manrope' | 'IBMPlexSansArabic' | 'NotoSansArabic';

/**
 * Each app family's faces by weight (`appFontFiles`), a face being what the platform's `registerFamilyFaces` takes:
 * a TrueType file on the device, WOFF2 files split by character in the browser.
 */
export type AppFaceFiles<Face> = Readonly<Record<AppFontFamily, Readonly<Record<FaceWeight, Face>>>>;
