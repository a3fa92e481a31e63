import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LinearGradient } from '@/design/effects/LinearGradient';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { PhotoImage } from '@/design/images/PhotoImage';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** Stands in for an article's picture: none, not loaded or broken, the box keeps its place with a book on it. */
function ArticleImagePlaceholder({ iconSize, style }: { iconSize: number; style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.centred, style]} testID="article-image-placeholder">
      <LinearGradient
        colors={[featureColors.articles.placeholderStart[theme.brightness], theme.colors.card]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <MaterialIcons name="menu-book" size={iconSize} color={theme.colors.primary} />
    </View>
  );
}

/**
 * An article's picture in its box, the placeholder while it loads and when it is missing or fails. `isDrawn` false
 * keeps only the placeholder (a hidden tab holds no decoded picture).
 */
export function ArticlePicture({
  url,
  iconSize,
  style,
  isDrawn = true,
}: {
  url: string;
  iconSize: number;
  style: StyleProp<ViewStyle>;
  isDrawn?: boolean;
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const isShown = isDrawn && url !== '' && failedUrl !== url;
  return (
    <View style={[styles.clip, style]}>
      {/* Under the picture: it shows while the picture loads, and in its place when there is none. */}
      <ArticleImagePlaceholder iconSize={iconSize} style={StyleSheet.absoluteFill} />
      {isShown ? (
        <PhotoImage
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailedUrl(url)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
});
