import { IBMPlexSansArabic_400Regular } from '@expo-google-fonts/ibm-plex-sans-arabic/400Regular';
import { IBMPlexSansArabic_500Medium } from '@expo-google-fonts/ibm-plex-sans-arabic/500Medium';
import { IBMPlexSansArabic_600SemiBold } from '@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold';
import { IBMPlexSansArabic_700Bold } from '@expo-google-fonts/ibm-plex-sans-arabic/700Bold';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_500Medium } from '@expo-google-fonts/noto-sans-arabic/500Medium';
import { NotoSansArabic_600SemiBold } from '@expo-google-fonts/noto-sans-arabic/600SemiBold';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import type * as Font from 'expo-font';
import type { AppFaceFiles } from './AppFaceFiles';

/** The device reads the font packages' TrueType files. */
export const FACE_FILES: AppFaceFiles<Font.FontSource> = {
  Manrope: {
    '400': Manrope_400Regular,
    '500': Manrope_500Medium,
    '600': Manrope_600SemiBold,
    '700': Manrope_700Bold,
  },
  IBMPlexSansArabic: {
    '400': IBMPlexSansArabic_400Regular,
    '500': IBMPlexSansArabic_500Medium,
    '600': IBMPlexSansArabic_600SemiBold,
    '700': IBMPlexSansArabic_700Bold,
  },
  NotoSansArabic: {
    '400': NotoSansArabic_400Regular,
    '500': NotoSansArabic_500Medium,
    '600': NotoSansArabic_600SemiBold,
    '700': NotoSansArabic_700Bold,
  },
};
