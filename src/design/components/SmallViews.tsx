/*
 * Small themed pieces shared by screens: a choice pill, a value tile, a settings row with a
 * switch, a gift line and two icons. None keeps state of its own: values come in as props and taps
 * go out through callbacks, so a caller must pass the new value back for a change to show. Colours
 * and font faces are read from the theme on each render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { directChatSvg } from '@/design/assets/SvgAsset';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { SkeletonBox } from './SkeletonBox';
import { viewColors } from '@/design/theme/viewColors';
import { textFace } from '@/design/theme/fontFaces';
import { chosenState } from '@/design/touch/chosenState';
import { AppSwitch } from './AppSwitch';

/**
 * The tick or empty circle, the colour and the fill all follow `selected`, while `onPress` alone
 * decides whether the pill is enabled. A selected pill without `onPress` is therefore announced as
 * both checked and disabled. The explicit accessibility state comes after the `chosenState`
 * spread, so it wins over a state set there; keep that order.
 */
export function SelectablePill({
  label,
  selected,
  onPress,
  choice = 'radio',
  testID,
}: {
  label: string;
  selected: boolean;
  /** Without it the pill shows its state but takes no taps, and says so. */
  onPress?: () => void;
  /** A check box where several pills of a group can be chosen at once. */
  choice?: 'radio' | 'checkbox';
  testID?: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  // One colour for icon and label, so the two can't drift apart.
  const colour = selected ? c.primary : c.onSurfaceVariant;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      {...chosenState(choice, selected)}
      accessibilityState={{ checked: selected, disabled: !onPress }}
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.pill,
        { backgroundColor: selected ? withOpacity(c.primary, 0.12) : c.surfaceContainerHighest },
      ]}
    >
      <AppIcon name={selected ? 'check_circle_rounded' : 'radio_button_unchecked'} size={14} color={colour} />
      <Text style={[styles.pillLabel, { color: colour, ...textFace(theme) }]}>{label}</Text>
    </Pressable>
  );
}

/** A read-only value on the tile fill, with an optional view at its end. */
export function RoundedLabelTile({
  label,
  trailing,
  testID,
}: {
  label: string;
  /**
   * Sits at the row's end because the label takes all the free width.
   */
  trailing?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.tile, { backgroundColor: theme.colors.tileFill }]}>
      <Text style={[styles.tileLabel, { color: theme.colors.onSurface, ...textFace(theme) }]} testID={testID}>
        {label}
      </Text>
      {trailing}
    </View>
  );
}

export interface SettingsToggleRowProps {
  /**
   * Also the switch's accessibility label, so it must make sense when read alone.
   */
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (v: boolean) => void;
  /**
   * Its `fontWeight` also picks the font face, 500 when none is given. The face is applied after
   * this style, so a font property the face sets wins over one given here.
   */
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  /**
   * Adds a margin of 8 below the row; without it the parent does the spacing.
   */
  bottomSpacing?: boolean;
  /**
   * Swaps the switch for a skeleton, so the value can't be changed and `testID` is not rendered
   * meanwhile. The skeleton's 52 by 32 plus its padding fills 60 by 48.
   */
  loading?: boolean;
  testID?: string;
}

export function SettingsToggleRow({
  title,
  subtitle,
  value,
  onChange,
  titleStyle,
  subtitleStyle,
  bottomSpacing,
  loading,
  testID,
}: SettingsToggleRowProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.toggleRow, bottomSpacing && { marginBottom: 8 }]}>
      <View style={styles.toggleTexts}>
        <Text
          style={[
            styles.toggleTitle,
            { color: theme.colors.onSurface },
            titleStyle,
            textFace(theme, titleStyle?.fontWeight ?? '500'),
          ]}
        >
          {title}
        </Text>
        <Text
          style={[
            styles.toggleSubtitle,
            { color: theme.colors.mutedText },
            subtitleStyle,
            textFace(theme, subtitleStyle?.fontWeight),
          ]}
        >
          {subtitle}
        </Text>
      </View>
      {loading ? (
        <View style={styles.toggleLoading}>
          <SkeletonBox width={52} height={32} radius={999} />
        </View>
      ) : (
        <AppSwitch
          value={value}
          onValueChange={onChange}
          accessibilityLabel={title}
          testID={testID}
        />
      )}
    </View>
  );
}

/**
 * The icon's colour comes from a table keyed by the theme's brightness, the label's from the theme
 * itself.
 */
export function GiftBadge({ label }: { label: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.gift}>
      <AppIcon
        name="card_giftcard_rounded"
        size={16}
        color={viewColors.giftBadgeIcon[theme.brightness]}
      />
      <Text style={[styles.giftLabel, { color: theme.colors.onSurface, ...textFace(theme, '500') }]}>
        {label}
      </Text>
    </View>
  );
}

export function DirectChatIcon({ size, color }: { size: number; color: string }) {
  // Left out of semantics, so whatever holds the icon has to carry the accessible name.
  return directChatSvg.svg(size, { color, excludeFromSemantics: true });
}

export function BoostIcon({
  size,
  color,
  outlined = false,
}: {
  size: number;
  color: string;
  outlined?: boolean;
}) {
  return (
    <AppIcon name={outlined ? 'rocket_launch_outlined' : 'rocket_launch_rounded'} size={size} color={color} />
  );
}

/**
 * The radius of 999 is far beyond half the pill's height, which keeps its ends round at any text
 * size. `flex: 1` on the toggle texts lets long titles wrap instead of pushing the switch out.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    alignSelf: 'flex-start',
  },
  pillLabel: { fontSize: 10, fontWeight: '400' },
  tile: { height: 52, borderRadius: 12, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  tileLabel: { flex: 1, fontSize: 15, fontWeight: '400' },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  toggleTexts: { flex: 1, gap: 2 },
  toggleTitle: { fontSize: 17, fontWeight: '500' },
  toggleSubtitle: { fontSize: 13 },
  toggleLoading: { paddingHorizontal: 4, paddingVertical: 8 },
  gift: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  giftLabel: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
});
