import { StyleSheet, View } from 'react-native';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { withOpacity } from '@/design/theme/color';
import { shadowStyle, subtleCardShadow } from '@/design/theme/shadows';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { ViewProfileHintRow } from '@/features/discover/presentation/card/ViewProfileHintRow';

function SkeletonBar({ width, height, radius }: { width: number; height: number; radius: number }) {
  return (
    <View style={{ width, height, borderRadius: radius, backgroundColor: featureColors.deckSkeleton.bar }} />
  );
}

/** The still deck while cards load: a back card and a front card with grey bars where the text will be. */
export function DeckLoadingSkeleton() {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <View style={styles.box} testID="deck-loading-skeleton">
      <View
        style={[
          styles.back,
          {
            backgroundColor: c.surfaceContainerHighest ?? c.surface,
            borderColor: withOpacity(c.outlineGrey, 0.35),
          },
          shadowStyle(subtleCardShadow),
        ]}
      />
      <View
        style={[
          styles.front,
          { backgroundColor: c.surface, borderColor: withOpacity(c.surface, 0.92) },
          shadowStyle([{ opacity: 0.13, offsetX: 0, offsetY: 2, blur: 8 }]),
        ]}
      >
        <LinearGradient
          colors={featureColors.deckSkeleton.photoShade}
          locations={[0, 0.48, 0.72, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.bars}>
          <SkeletonBar width={210} height={34} radius={10} />
          <View style={styles.gap10} />
          <SkeletonBar width={170} height={14} radius={7} />
          <View style={styles.gap12} />
          <SkeletonBar width={130} height={14} radius={7} />
          <View style={styles.gap12} />
          <View style={styles.pills}>
            <SkeletonBar width={104} height={30} radius={999} />
            <SkeletonBar width={86} height={30} radius={999} />
          </View>
          <View style={styles.gap12} />
          <ViewProfileHintRow />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingBottom: 28 },
  back: {
    position: 'absolute',
    top: 28,
    bottom: -28,
    left: 0,
    right: 0,
    borderRadius: 28,
    borderWidth: 1,
    transform: [{ scale: 0.92 }],
  },
  front: { flex: 1, borderRadius: 28, borderWidth: 1.5, overflow: 'hidden' },
  bars: { position: 'absolute', left: 24, right: 24, bottom: 124 },
  pills: { flexDirection: 'row', gap: 8 },
  gap10: { height: 10 },
  gap12: { height: 12 },
});
