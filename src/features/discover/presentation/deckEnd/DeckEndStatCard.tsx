/*
 * Shows one statistic of the deck-end plan as a label, a value pill and a bar that fills up. A
 * single tween from 0 to 1 drives the bar's width, and a reaction to that same tween starts the
 * pill's own two animations near the end of the fill. With reduced motion, all three shared values
 * start at their final state and no animation runs.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '@/design/effects/LinearGradient';
import Reanimated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  useAnimatedReaction,
} from 'react-native-reanimated';
import { isReduceMotionOn } from '@/design/motion/reduceMotion';
import { clamp } from '@/design/motion/cubicBezier';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { type DeckEndPlan } from '@/features/discover/domain/deckEndPlan';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';
import { deckEndStatLine } from './deckEndTexts';

export const STAT_TWEEN_MS = 1400;

/** The share of the stat tween after which the value pill pops in. */
const STAT_PILL_AT = 0.85;

/**
 * The curve starts fast and slows down, so the bar covers most of its width early on.
 */
const STAT_TWEEN_EASING = Easing.bezier(0.215, 0.61, 0.355, 1);

/**
 * The last control point lies above 1, so the pill grows slightly past full size before it
 * settles.
 */
const PILL_POP_EASING = Easing.bezier(0.175, 0.885, 0.32, 1.275);

export function StatCard({ plan }: { plan: DeckEndPlan }) {
  const theme = useAppTheme();
  const line = deckEndStatLine(plan);
  // Read once on mount: a later change of the setting does not affect a card already on screen.
  const [reduced] = useState(() => isReduceMotionOn());
  // The tween and the pill run on the UI thread; the card is not built again per frame.
  const tween = useSharedValue(reduced ? 1 : 0);
  const pillOpacity = useSharedValue(reduced ? 1 : 0);
  const pillScale = useSharedValue(reduced ? 1 : 0.6);
  // The pill's animations are started by the reaction below, but they are cancelled here too, so
  // that none outlives the card.
  useEffect(() => {
    if (reduced) return;
    tween.set(withTiming(1, { duration: STAT_TWEEN_MS, easing: STAT_TWEEN_EASING }));
    return () => {
      cancelAnimation(tween);
      cancelAnimation(pillOpacity);
      cancelAnimation(pillScale);
    };
  }, [reduced, tween, pillOpacity, pillScale]);
  // The threshold is compared with the eased value, not with elapsed time, so it is passed before
  // half of the 1400 ms is over.
  useAnimatedReaction(
    () => tween.get() > STAT_PILL_AT,
    (past, before) => {
      // Starts the pop only on the crossing itself. With reduced motion the tween is already past
      // the threshold on the first run, and the pill's opacity of 1 stops it here.
      if (!past || past === before || pillOpacity.get() > 0) return;
      pillOpacity.set(withTiming(1, { duration: 200, easing: Easing.linear }));
      pillScale.set(withTiming(1, { duration: 260, easing: PILL_POP_EASING }));
    },
  );
  const fraction = clamp(line?.fraction ?? 0, 0, 1);
  // The tween scales the target share: a fraction of 0.5 with the tween at 0.5 gives a width of
  // 25%.
  const fillStyle = useAnimatedStyle(() => ({
    width: `${clamp(tween.get() * fraction, 0, 1) * 100}%`,
  }));
  const pillStyle = useAnimatedStyle(() => ({
    opacity: pillOpacity.get(),
    transform: [{ scale: pillScale.get() }],
  }));
  // This exit has to stay below the hooks, which must run in the same order on each render; that
  // is why the fraction above falls back to 0 without a line.
  if (!line) return null;
  const gold = featureColors.deckEnd.gold[theme.brightness];
  return (
    <View
      style={[styles.statCard, { borderColor: theme.colors.outlineGrey }]}
      accessible
      accessibilityLabel={`${line.label}: ${line.value}`}
      testID="deck-end-stat"
    >
      <View style={styles.row}>
        <DeckGlyph name={line.icon} size={20} color={theme.colors.primary} />
        <Text style={[styles.statLabel, { color: theme.colors.onSurface }]}>{line.label}</Text>
        <Reanimated.View
          style={[styles.pill, { backgroundColor: theme.colors.primary }, pillStyle]}
          testID="deck-end-stat-pill"
        >
          <Text style={[styles.pillText, { color: theme.colors.onPrimary }]}>{line.value}</Text>
        </Reanimated.View>
      </View>
      <View style={[styles.bar, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
        <Reanimated.View style={[styles.barFill, fillStyle]} testID="deck-end-stat-fill">
          <LinearGradient
            colors={[gold, theme.colors.primary]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Reanimated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  statCard: { borderWidth: 1, borderRadius: 16, padding: 14 },
  statLabel: { flex: 1, fontSize: 12, fontWeight: '500', marginStart: -6 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 11, fontWeight: '700' },
  bar: { marginTop: 10, height: 10, borderRadius: 5, overflow: 'hidden' },
  barFill: { height: 10, borderRadius: 5, overflow: 'hidden' },
});
