/*
 * Draws a circle that clips either the network photo or a centred person icon on a theme-coloured
 * ground. The source text alone decides between the two. The blur wraps the whole circle, so it is
 * applied in the same way to both. Width and height come from `size` and the radius is half of it:
 * the default 44 gives a radius of 22.
 */
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '@/design/icons/AppIcon';
import { BlurredView } from '@/design/layout/BlurredView';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { ShimmerNetworkImage } from './ShimmerNetworkImage';

/** The small round portrait of lists: the photo, or a person icon without one; blurred when it must not be seen. */
export function AppAvatar({
  source,
  blurred = false,
  size = 44,
  testID,
}: {
  source: string;
  blurred?: boolean;
  /** The circle's width and height. */
  size?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  // A source of nothing but spaces counts as no photo and gets the icon; the photo itself is still
  // asked for with the untrimmed source.
  const has = source.trim().length > 0;
  return (
    <BlurredView enabled={blurred} sigma={16}>
      <View
        style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
        testID={testID ?? 'app-avatar'}
      >
        {has ? (
          <ShimmerNetworkImage
            source={source}
            width={size}
            height={size}
            fit="cover"
            radius={size / 2}
            loadingStyle="shimmer"
          />
        ) : (
          <View
            style={[styles.empty, { backgroundColor: theme.colors.surfaceContainerHighest }]}
            testID="app-avatar-empty"
          >
            <AppIcon name="person_rounded" size={22} color={theme.colors.onSurfaceVariant} />
          </View>
        )}
      </View>
    </BlurredView>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
