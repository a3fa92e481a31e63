import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { countBadgeText } from '@/design/components/countBadgeText';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { easeOut, inCubic, outCubic, type Curve } from '@/design/motion/cubicBezier';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { withOpacity } from '@/design/theme/color';
import { shadowStyle } from '@/design/theme/shadows';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';

export const EXPANDED_WIDTH = 840;

/** True when the screen is wide enough for the side rail. */
export function isExpandedWidth(width: number): boolean {
  return width >= EXPANDED_WIDTH;
}

export type AppNavigationRole = 'user' | 'matchmaker' | 'guardian';

/** What an item's own icon view is drawn with. */
export interface NavigationIconState {
  selected: boolean;
  /** The item colour: primary when selected, else the unselected colour. */
  color: string;
  iconSize: number;
  /** The side of the square slot the icon sits in (icon size + 10). */
  slotSize: number;
}

export interface NavigationDestination {
  key: string;
  label: string;
  icon: AppGlyph;
  selectedIcon?: AppGlyph;
  badgeCount?: number;
  /** Draws the item's icon in place of the glyph (the Me item's completion ring); the badge still sits on top. */
  renderIcon?: (state: NavigationIconState) => ReactNode;
}

const ICON_SIZE = 24;
const ICON_SLOT = ICON_SIZE + 10;

export const NAV_INDICATOR_HEIGHT = 4;
export const NAV_LABEL_FONT_SIZE = 9;
export const NAV_BADGE_FONT_SIZE = 9;

/** The selection indicator's width for a role: the member's bar has a slightly wider one. */
export function navIndicatorWidth(role: AppNavigationRole): number {
  return role === 'user' ? 30 : 28;
}

/** The colour of unselected items; the same for every role. */
export function navUnselectedColor(brightness: 'light' | 'dark'): string {
  return viewColors.navUnselected[brightness];
}

export const NAV_INDICATOR_DURATION_MS = 220;
export const NAV_LABEL_DURATION_MS = 200;
export const NAV_ICON_SWITCH_DURATION_MS = 220;
const ICON_SWITCH_START_SCALE = 0.86;

/**
 * A 0..1 value that follows `on` over `durationMs`; it starts at its end state so a first render does not animate,
 * and under reduced motion it jumps straight to the end.
 */
function useSelectionProgress(on: boolean, durationMs: number, easing: Curve): Animated.Value {
  const reduceMotion = useReduceMotion();
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  // The state the value rests at (null while between two): a first render, or a render that changes nothing of it,
  // runs no animation, whose frames would each cost the page a script run and a style write for nothing.
  const target = useRef<boolean | null>(on);
  useEffect(() => {
    const to = on ? 1 : 0;
    if (reduceMotion) {
      value.stopAnimation();
      value.setValue(to);
      target.current = on;
      return undefined;
    }
    if (target.current === on) return undefined;
    target.current = null;
    // Width and colours cannot run on the native driver.
    const run = Animated.timing(value, { toValue: to, duration: durationMs, easing, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) target.current = on;
    });
    return () => run.stop();
  }, [on, durationMs, easing, reduceMotion, value]);
  return value;
}

/**
 * Cross-fades the item's glyph when it changes: the new one fades in while growing from 86 %, the old one fades
 * out and shrinks. Keyed by the glyph name, so a re-render with the same glyph leaves it alone.
 */
function SwitchingIcon({
  name,
  size,
  color,
  testID,
}: {
  name: AppGlyph;
  size: number;
  color: string;
  testID: string;
}) {
  const reduceMotion = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(1));
  const [current, setCurrent] = useState({ name, color });
  const [outgoing, setOutgoing] = useState<{ name: AppGlyph; color: string } | null>(null);
  const [switches, setSwitches] = useState(0);
  // A changed glyph is noticed while rendering so the old one is still on hand to fade out.
  if (current.name !== name || current.color !== color) {
    if (current.name !== name) {
      setOutgoing(reduceMotion ? null : current);
      setSwitches((n) => n + 1);
    }
    setCurrent({ name, color });
  }
  if (reduceMotion && outgoing) setOutgoing(null);
  // Before paint, so the new glyph never shows one full-size frame ahead of its entrance.
  useLayoutEffect(() => {
    if (switches === 0) return undefined;
    progress.stopAnimation();
    if (reduceMotion) {
      progress.setValue(1);
      return undefined;
    }
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: NAV_ICON_SWITCH_DURATION_MS,
      easing: (t) => t,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setOutgoing(null);
    });
    return () => run.stop();
  }, [switches, reduceMotion, progress]);
  // The outgoing glyph runs its curve backwards, as a reversed entrance would.
  const outEase = (t: number) => inCubic(1 - t);
  const inOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: outCubic });
  const inScale = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [ICON_SWITCH_START_SCALE, 1],
    easing: outCubic,
  });
  const outOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: outEase });
  const outScale = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [ICON_SWITCH_START_SCALE, 1],
    easing: outEase,
  });
  return (
    <>
      {outgoing ? (
        <Animated.View
          testID={`${testID}-outgoing`}
          style={[
            StyleSheet.absoluteFill,
            styles.centered,
            { opacity: outOpacity, transform: [{ scale: outScale }] },
          ]}
        >
          <AppIcon name={outgoing.name} size={size} color={outgoing.color} />
        </Animated.View>
      ) : null}
      <Animated.View testID={testID} style={{ opacity: inOpacity, transform: [{ scale: inScale }] }}>
        <AppIcon name={name} size={size} color={color} />
      </Animated.View>
    </>
  );
}

/** The count on an item's icon, on the error colour, ringed by the surface so it stands off the glyph. */
function NavigationBadge({ count, testID }: { count: number; testID: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.badge, { backgroundColor: theme.colors.error, borderColor: theme.colors.surface }]}
    >
      <Text
        numberOfLines={1}
        style={[styles.badgeText, { color: theme.colors.onError, fontFamily: theme.fontFamily }]}
      >
        {countBadgeText(count)}
      </Text>
    </View>
  );
}

export interface NavigationConfiguration {
  destinations: readonly NavigationDestination[];
}

export interface AdaptiveNavigationShellProps {
  role: AppNavigationRole;
  selectedIndex: number;
  onSelect: (index: number) => void;
  body: ReactNode;
  configuration: NavigationConfiguration;
  testID?: string;
}

function Destination({
  d,
  index,
  selected,
  onSelect,
  vertical,
  role,
}: {
  d: NavigationDestination;
  index: number;
  selected: boolean;
  onSelect: (i: number) => void;
  vertical: boolean;
  role: AppNavigationRole;
}) {
  const theme = useAppTheme();
  const unselectedColor = navUnselectedColor(theme.brightness);
  const color = selected ? theme.colors.primary : unselectedColor;
  const indicator = useSelectionProgress(selected, NAV_INDICATOR_DURATION_MS, outCubic);
  const label = useSelectionProgress(selected, NAV_LABEL_DURATION_MS, easeOut);
  return (
    <Pressable
      onPress={() => onSelect(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // Named by what it shows, the badge's count and the label (a label cut short on a narrow bar is still read
      // whole); the icon is for the eye.
      testID={`nav-${role}-${d.key}`}
      style={[vertical ? styles.railItem : styles.barItem]}
    >
      <Animated.View
        testID={`nav-${role}-${d.key}-indicator`}
        style={[
          styles.indicator,
          selected
            ? shadowStyle([
                {
                  opacity: 0.45,
                  offsetX: 0,
                  offsetY: 1,
                  blur: 6,
                  color: withOpacity(theme.colors.primary, 0.45),
                },
              ])
            : null,
          {
            width: indicator.interpolate({ inputRange: [0, 1], outputRange: [0, navIndicatorWidth(role)] }),
            backgroundColor: indicator.interpolate({
              inputRange: [0, 1],
              outputRange: [withOpacity(theme.colors.primary, 0), theme.colors.primary],
            }),
          },
        ]}
      />
      <View style={styles.iconSlot} testID={`nav-${role}-${d.key}-icon`}>
        <View style={styles.iconFace} aria-hidden>
          {d.renderIcon ? (
            d.renderIcon({ selected, color, iconSize: ICON_SIZE, slotSize: ICON_SLOT })
          ) : (
            <SwitchingIcon
              name={selected && d.selectedIcon ? d.selectedIcon : d.icon}
              size={ICON_SIZE}
              color={color}
              testID={`nav-${role}-${d.key}-glyph`}
            />
          )}
        </View>
        {d.badgeCount && d.badgeCount > 0 ? (
          <NavigationBadge count={d.badgeCount} testID={`nav-${role}-${d.key}-badge`} />
        ) : null}
      </View>
      <Animated.Text
        style={[
          styles.label,
          {
            color: label.interpolate({
              inputRange: [0, 1],
              outputRange: [unselectedColor, theme.colors.primary],
            }),
            // A weight has no in-between on every platform, so it switches at once while the colour fades.
            fontWeight: selected ? '500' : '400',
            fontFamily: theme.fontFamily,
          },
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {d.label}
      </Animated.Text>
    </Pressable>
  );
}

/**
 * The side rail of wide screens and the bottom bar of narrow ones, around one body that keeps its state. Drawn again
 * only when its props change: the frames around it update for things it does not show.
 */
export const AdaptiveNavigationShell = memo(function AdaptiveNavigationShell({
  role,
  selectedIndex,
  onSelect,
  body,
  configuration,
  testID,
}: AdaptiveNavigationShellProps) {
  const { width } = useWindowDimensions();
  const { isRtl } = useTranslation();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const expanded = isExpandedWidth(width);
  const items = configuration.destinations.map((d, i) => (
    <Destination
      key={d.key}
      d={d}
      index={i}
      selected={i === selectedIndex}
      onSelect={onSelect}
      vertical={expanded}
      role={role}
    />
  ));
  // The body stays the same element in both layouts, so switching layouts keeps its state.
  const bodySlot = (
    <View key="app_navigation_body" style={styles.body} testID="app_navigation_body">
      {body}
    </View>
  );
  if (expanded) {
    const rail = (
      <View
        key="rail"
        accessibilityRole="tablist"
        testID="navigation-rail"
        style={[
          styles.rail,
          {
            backgroundColor: theme.colors.surface,
            paddingTop: insets.top + 12,
            [isRtl ? 'paddingRight' : 'paddingLeft']: isRtl ? insets.right : insets.left,
          },
        ]}
      >
        {items}
      </View>
    );
    return (
      // The page's layout direction puts the rail on the right in Arabic and Urdu.
      <View style={[styles.row, { flexDirection: 'row' }]} testID={testID}>
        {rail}
        {bodySlot}
      </View>
    );
  }
  return (
    <View style={styles.column} testID={testID}>
      {bodySlot}
      <View
        key="bar"
        accessibilityRole="tablist"
        testID="navigation-bar"
        style={[
          styles.bar,
          { backgroundColor: theme.colors.surface, paddingBottom: insets.bottom, flexDirection: 'row' },
        ]}
      >
        {items}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1 },
  column: { flex: 1 },
  body: { flex: 1 },
  rail: { width: 88, alignItems: 'center', gap: 12 },
  bar: { height: 64, alignItems: 'center', justifyContent: 'space-around' },
  railItem: { alignItems: 'center', paddingVertical: 4, width: 80 },
  // Centred in the bar as before, but no taller than it: an item standing out of the bar made the page scroll by a
  // few pixels and had the bar layered over whatever moves on the page.
  barItem: { alignItems: 'center', justifyContent: 'center', flex: 1, alignSelf: 'stretch' },
  indicator: { height: NAV_INDICATOR_HEIGHT, borderRadius: NAV_INDICATOR_HEIGHT / 2, marginBottom: 8 },
  centered: { alignItems: 'center', justifyContent: 'center' },
  iconSlot: { width: ICON_SLOT, height: ICON_SLOT, alignItems: 'center', justifyContent: 'center' },
  iconFace: { alignItems: 'center', justifyContent: 'center' },
  label: {
    fontSize: NAV_LABEL_FONT_SIZE,
    lineHeight: NAV_LABEL_FONT_SIZE * 1.2,
    textAlign: 'center',
    marginTop: 4,
  },
  // The top end corner of the icon, 1 px further out and 2 px higher.
  badge: {
    position: 'absolute',
    top: -2,
    end: -1,
    minWidth: 16,
    minHeight: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: NAV_BADGE_FONT_SIZE,
    fontWeight: '500',
    lineHeight: NAV_BADGE_FONT_SIZE,
    textAlign: 'center',
  },
});
