/*
 * Draws a motionless placeholder deck in two layers: an outlined back card, then a front card
 * painted over it that holds a photo shade and a column of grey bars. The card surfaces follow the
 * active theme, while the bars and the shade take their colours from `featureColors`. The profile
 * hint comes from a hook as a ready element and is placed last in that column, under the two pill
 * bars. It takes no props and keeps no state of its own.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { linearGradient } from '@/design/effects/LinearGradient';
import { plainView } from '@/design/layout/plainViews';
import { withOpacity } from '@/design/theme/color';
import { shadowStyle, subtleCardShadow } from '@/design/theme/shadows';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { useViewProfileHintRow } from '@/features/discover/presentation/card/useViewProfileHintRow';

// Bars and the gaps between them are plain views built inside the skeleton's render: it is drawn at every start.
function skeletonBar(width: number, height: number, radius: number, style?: StyleProp<ViewStyle>) {
  // The passed style comes last in the array, so it is added to the bar's own size and colour and
  // would win over them. Callers use it for the top margin that separates a bar from the one
  // above.
  return plainView({
    style: [{ width, height, borderRadius: radius, backgroundColor: featureColors.deckSkeleton.bar }, style],
  });
}

/** The still deck while cards load: a back card and a front card with grey bars where the text will be. */
export function DeckLoadingSkeleton() {
  // Both hooks run here, before the nested `plainView` calls build the tree, because React needs
  // them in the same order on every render.
  const theme = useAppTheme();
  const c = theme.colors;
  // The hint gets the same 12-point top margin as the pills row, which continues the spacing of
  // the column.
  const hint = useViewProfileHintRow(styles.gap12);
  return plainView({
    style: styles.box,
    testID: 'deck-loading-skeleton',
    children: (
      <>
        {plainView({
          style: [
            styles.back,
            {
              backgroundColor: c.surfaceContainerHighest ?? c.surface,
              borderColor: withOpacity(c.outlineGrey, 0.35),
            },
            shadowStyle(subtleCardShadow),
          ],
        })}
        {plainView({
          style: [
            styles.front,
            { backgroundColor: c.surface, borderColor: withOpacity(c.surface, 0.92) },
            shadowStyle([{ opacity: 0.13, offsetX: 0, offsetY: 2, blur: 8 }]),
          ],
          children: (
            <>
              {linearGradient({
                colors: featureColors.deckSkeleton.photoShade,
                locations: [0, 0.48, 0.72, 1],
                style: StyleSheet.absoluteFill,
              })}
              {plainView({
                style: styles.bars,
                children: (
                  <>
                    {skeletonBar(210, 34, 10)}
                    {skeletonBar(170, 14, 7, styles.gap10)}
                    {skeletonBar(130, 14, 7, styles.gap12)}
                    {plainView({
                      style: [styles.pills, styles.gap12],
                      children: (
                        <>
                          {skeletonBar(104, 30, 999)}
                          {skeletonBar(86, 30, 999)}
                        </>
                      ),
                    })}
                    {hint}
                  </>
                ),
              })}
            </>
          ),
        })}
      </>
    ),
  });
}

/**
 * The back card is shifted down 28 and then shrunk around its centre, so it shows below the front
 * one. In a box 700 high the front card ends at 672; the back card spans 28 to 728, and the 0.92
 * scale brings that to 56 to 700, leaving a strip of 28. `bars` is anchored by its bottom edge, so
 * a taller hint pushes the bars upward.
 */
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
  gap10: { marginTop: 10 },
  gap12: { marginTop: 12 },
});
