import { StyleSheet } from 'react-native';
import { featureColors } from '@/design/theme/featureColors';

/** The shadow that keeps white text legible on any photo. */
export const PHOTO_TEXT_SHADOW = { textShadowColor: featureColors.matches.photoTextShadow, textShadowRadius: 4 };

export const factStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  emoji: { fontSize: 12 },
  fact: { fontSize: 12, flexShrink: 1 },
});
