/*
 * Shows a remote photo and falls back to an icon on a tinted background, either at once or after a
 * load error.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PhotoImage } from '@/design/images/PhotoImage';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** The candidate's photo, or the person icon in its place when there is none or it does not load. */
export function CandidatePhoto({ url, size, style }: { url: string | null; size: number; style: object }) {
  const theme = useAppTheme();
  const [isBroken, setBroken] = useState(false);
  // Null and '' are treated alike, so neither reaches the image loader.
  const photo = url ?? '';
  if (photo !== '' && !isBroken) {
    return (
      <PhotoImage source={{ uri: photo }} style={style} contentFit="cover" onError={() => setBroken(true)} />
    );
  }
  // The placeholder takes the same style as the photo, so the layout does not jump on failure;
  // size affects the icon alone.
  return (
    <View style={[style, styles.center, { backgroundColor: withOpacity(theme.colors.primary, 0.1) }]}>
      <AppIcon name="person_rounded" size={size} color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
