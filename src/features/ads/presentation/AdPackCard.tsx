/*
 * Shows a row of pack sizes, an optional badge and progress bar, and one action button. The parent
 * owns the choice and the count: a chip tap only calls `onSelect`, and the mark moves once a new
 * `selected` comes back. Progress is clamped before it reaches both the bar and its text, so the
 * two agree. Chips and button are switched separately, which lets the choice be locked while the
 * button stays usable. The only thing animated is a chip's fill and border.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { interpolateColor } from '@/core/platform/animationExtras';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useTranslation } from '@/core/i18n/useTranslation';
import { GiftBadge } from '@/design/components/SmallViews';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

export interface AdPackCardProps {
  /**
   * Sizes must be distinct, as each number serves as React key and as test ID suffix.
   */
  readonly options: readonly number[];
  /**
   * May be a number outside `options`: no chip is marked then, yet progress still counts against
   * it, such as 0 of 4 with options 1, 3 and 5.
   */
  readonly selected: number;
  readonly onSelect: (count: number) => void;
  /**
   * Governs the chips only; the action button depends on `onAction`.
   */
  readonly enabled: boolean;
  readonly actionLabel: string;
  /** Absent: the button shows its label but does nothing. */
  readonly onAction?: () => void;
  /**
   * Swaps the button's icon for a spinner and announces it as busy, but doesn't disable it; for
   * that, leave out `onAction`.
   */
  readonly busy: boolean;
  readonly subtitle?: string;
  readonly badgeText?: string;
  readonly watched: number;
  readonly showProgress: boolean;
  readonly testID: string;
}

/** Where the progress bar stands: the watched ads against the chosen pack, never past its end. */
function adPackProgress(watched: number, selected: number): { current: number; total: number } {
  // At least 1, because the bar's width divides by it and 0 / 0 would give `NaN%`.
  const total = Math.max(selected, 1);
  // The inner `max` lifts negative counts to 0 and the outer `min` caps the rest: 7 watched of 3
  // becomes 3 of 3, so the bar can't exceed 100%.
  return { current: Math.min(Math.max(watched, 0), total), total };
}

const CHIP_SWITCH_MS = 180;
const CHIP_EASE_OUT = Easing.bezier(0.25, 0.1, 0.25, 1);

/** One pack size: a pill with a check mark while chosen; disabled during a run, still showing the choice. */
function AdPackOptionChip({
  label,
  selected,
  enabled,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  enabled: boolean;
  /**
   * Passed in even while the chip is disabled; the chip itself withholds it from the press
   * handler.
   */
  onTap: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  const reduceMotion = useReduceMotion();
  // Runs from 0 (idle) to 1 (chosen) and starts at the end that fits the first render, so a
  // preselected chip appears chosen without fading in.
  const chosen = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    const to = selected ? 1 : 0;
    // With reduced motion the value jumps straight to its target; otherwise it glides there from
    // wherever it stands, so a quick change of mind turns around without a jump.
    chosen.set(reduceMotion ? to : withTiming(to, { duration: CHIP_SWITCH_MS, easing: CHIP_EASE_OUT }));
  }, [chosen, selected, reduceMotion]);
  // The four end colours are worked out during render, leaving the animated style to mix finished
  // values.
  const idle = c.surfaceContainerHighest;
  const picked = withOpacity(c.primary, 0.12);
  const idleEdge = withOpacity(c.onSurface, 0.12);
  const pickedEdge = c.primary;
  // At 0 both colours are the idle ones, at 1 the picked ones, and at 0.5 halfway between. Reading
  // the shared value here lets the fade run without rendering the chip again.
  const face = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(chosen.get(), [0, 1], [idle, picked]),
    borderColor: interpolateColor(chosen.get(), [0, 1], [idleEdge, pickedEdge]),
  }));
  // Label and check mark change colour at once with the render; they don't follow the fade.
  const colour = selected ? c.primary : c.onSurfaceVariant;
  return (
    <Pressable
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: !enabled }}
      aria-selected={selected}
      testID={testID}
    >
      <Animated.View style={[styles.chip, face, { opacity: enabled ? 1 : 0.6 }]}>
        {selected ? (
          <View testID={`${testID}-check`}>
            <MaterialIcons name="check" size={14} color={colour} />
          </View>
        ) : null}
        <Text numberOfLines={2} style={[styles.chipLabel, { color: colour }, textFace(theme, '600')]}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/** The choice of how many ads to watch in a row, what it earns and how far the run got; it keeps no state. */
export function AdPackCard(props: AdPackCardProps) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const c = theme.colors;
  // With 1 watched of 3 this gives current 1 and total 3, so the bar fills to about 33% and the
  // text names the same two numbers.
  const { current, total } = adPackProgress(props.watched, props.selected);
  // The presence of the callback is the button's only switch: it sets `disabled`, the announced
  // state and the muted colours together.
  const actionEnabled = props.onAction !== undefined;
  return (
    <View style={[styles.card, { borderColor: withOpacity(c.primary, 0.3) }]} testID={props.testID}>
      <View style={styles.header}>
        <MaterialIcons name="ondemand-video" size={22} color={c.primary} />
        <View style={styles.headerTexts}>
          <Text style={[styles.title, { color: c.onSurface }, textFace(theme, '600')]}>{t('adPackCardTitle')}</Text>
          {props.subtitle ? (
            <Text style={[styles.subtitle, { color: c.mutedText }, textFace(theme)]}>{props.subtitle}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.options}>
        {props.options.map((count) => (
          <View key={count} style={styles.option}>
            <AdPackOptionChip
              label={count === 1 ? t('exploreAdPackOptionOne') : tp('exploreAdPackOption', count)}
              selected={count === props.selected}
              enabled={props.enabled}
              onTap={() => props.onSelect(count)}
              testID={`${props.testID}-option-${count}`}
            />
          </View>
        ))}
      </View>
      {props.badgeText ? <GiftBadge label={props.badgeText} /> : null}
      {props.showProgress ? (
        <View style={styles.progress} testID={`${props.testID}-progress`}>
          <View style={[styles.track, { backgroundColor: withOpacity(c.primary, 0.15) }]}>
            <View
              style={[styles.fill, { width: `${(current / total) * 100}%`, backgroundColor: c.primary }]}
            />
          </View>
          <Text style={[styles.progressText, { color: c.mutedText }, textFace(theme)]}>
            {t('premiumFeatureGateAdsProgress', { namedArgs: { current, total } })}
          </Text>
        </View>
      ) : null}
      <Pressable
        onPress={props.onAction}
        disabled={!actionEnabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !actionEnabled, busy: props.busy }}
        testID={`${props.testID}-action`}
        style={[
          styles.action,
          { backgroundColor: actionEnabled ? c.primary : withOpacity(c.onSurface, 0.12) },
        ]}
      >
        {props.busy ? (
          <ActivityIndicator size={16} color={actionEnabled ? c.onPrimary : c.mutedText} />
        ) : (
          <MaterialIcons name="play-arrow" size={20} color={actionEnabled ? c.onPrimary : c.mutedText} />
        )}
        <Text
          style={[
            styles.actionLabel,
            { color: actionEnabled ? c.onPrimary : withOpacity(c.onSurface, 0.5) },
            textFace(theme, '600'),
          ]}
        >
          {props.actionLabel}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Each `option` has `flex: 1`, so chips share the row equally whatever their labels. The chip sets
 * `minHeight` rather than a height so that a two-line label can grow it, and `flexShrink` lets
 * that label wrap beside the check mark. The track's hidden overflow clips the fill to its rounded
 * ends.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerTexts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '600' },
  subtitle: { fontSize: 12 },
  options: { flexDirection: 'row', gap: 8 },
  option: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 36,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  chipLabel: { fontSize: 13, textAlign: 'center', flexShrink: 1 },
  progress: { gap: 6 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  progressText: { fontSize: 12, textAlign: 'center' },
  action: {
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  actionLabel: { fontSize: 14, fontWeight: '600' },
});
