/*
 * Provides the heading block and the single-choice question used by the deletion pages. A question
 * keeps no selection itself: it compares its values with the chosen one from the caller and
 * reports a tap through onChoose, so a tile changes its look when the caller passes the new choice
 * back. Inside a tile, the border colour is animated through a shared value, while the icon and
 * the shadow switch at once with the render.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { interpolateColor } from '@/core/platform/animationExtras';
import { haptic } from '@/design/haptics/haptics';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { shadowStyle, subtleCardShadow } from '@/design/theme/shadows';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { SettingsText } from '../common/SettingsText';
import { chosenState } from '@/design/touch/chosenState';

export function Title({ title, subtitle }: { title: string; subtitle?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.titleBlock}>
      <SettingsText accessibilityRole="header" style={[styles.pageTitle, { color: theme.colors.onSurface }]}>
        {title}
      </SettingsText>
      {subtitle ? (
        <SettingsText style={[styles.body, { color: theme.colors.mutedText }]}>{subtitle}</SettingsText>
      ) : null}
    </View>
  );
}

/**
 * The type parameter ties the values, their labels, the chosen value and the callback together, so
 * a label table that lacks one of the values does not compile.
 */
export function Options<V extends string>({
  question,
  values,
  labels,
  chosen,
  onChoose,
  group,
}: {
  question: string;
  values: readonly V[];
  labels: Readonly<Record<V, TextTranslationKey>>;
  /**
   * Null means no answer yet: it equals none of the values, so no tile is marked.
   */
  chosen: V | null;
  onChoose: (value: V) => void;
  group: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.options}>
      <SettingsText style={[styles.question, { color: theme.colors.onSurface }]}>{question}</SettingsText>
      {values.map((value) => (
        <OptionTile
          key={value}
          label={t(labels[value])}
          isChosen={value === chosen}
          onPress={() => {
            // Not awaited, so the choice is reported without waiting for the haptic. Tapping the
            // chosen tile reports the same value again; there is no clearing here.
            void haptic('selection');
            onChoose(value);
          }}
          testID={`delete-${group}-${value}`}
        />
      ))}
    </View>
  );
}

const CHOICE_CHANGE_MS = 180;

function OptionTile({
  label,
  isChosen,
  onPress,
  testID,
}: {
  label: string;
  isChosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  const reduceMotion = useReduceMotion();
  // Runs from 0 for idle to 1 for chosen. It starts at its final value, so a page that opens with
  // an answer already given shows it without animating.
  const chosenness = useSharedValue(isChosen ? 1 : 0);
  useEffect(() => {
    const target = isChosen ? 1 : 0;
    // With reduced motion the target is written directly and the border jumps; otherwise it moves
    // there over 180 ms from wherever it stands, even halfway through an earlier change.
    chosenness.set(reduceMotion ? target : withTiming(target, { duration: CHOICE_CHANGE_MS }));
  }, [isChosen, reduceMotion, chosenness]);
  const idleBorder = withOpacity(c.outlineGrey, 0.7);
  const chosenBorder = c.primary;
  // Reading the shared value in here lets the border follow it without a React render per frame.
  // At 0.5 the colour lies midway between the idle and the chosen border.
  const borderStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(chosenness.get(), [0, 1], [idleBorder, chosenBorder]),
  }));
  return (
    <Pressable
      {...chosenState('radio', isChosen)}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.option,
          { backgroundColor: c.surface },
          isChosen && shadowStyle(subtleCardShadow),
          borderStyle,
        ]}
      >
        <MaterialIcons
          name={isChosen ? 'check-circle' : 'radio-button-unchecked'}
          size={20}
          color={isChosen ? c.primary : c.mutedText}
        />
        <SettingsText style={{ color: c.onSurface, flex: 1 }}>{label}</SettingsText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleBlock: { gap: 6, marginTop: 8 },
  pageTitle: { fontSize: 20, fontWeight: '700' },
  body: { fontSize: 14, lineHeight: 20 },
  options: { gap: 8 },
  question: { fontSize: 15, fontWeight: '600', marginTop: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1.5,
  },
});
