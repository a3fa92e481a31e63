import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { countBadgeText } from '@/design/components/countBadgeText';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { easeOut, inCubic, outCubic, type Curve } from '@/design/motion/cubicBezier';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import {
  NAV_BADGE_FONT_SIZE,
  NAV_ICON_SIZE as ICON_SIZE,
  NAV_ICON_SLOT as ICON_SLOT,
  NAV_ICON_SWITCH_DURATION_MS,
  NAV_ICON_SWITCH_START_SCALE as ICON_SWITCH_START_SCALE,
  NAV_INDICATOR_DURATION_MS,
  NAV_INDICATOR_GAP,
  NAV_INDICATOR_HEIGHT,
  NAV_LABEL_DURATION_MS,
  NAV_LABEL_FONT_SIZE,
  NAV_LABEL_GAP,
  navIndicatorGlow,
  navIndicatorWidth,
  navUnselectedColor,
  type NavigationItemProps,
} from './navigationItemLook';
import { textFace } from '@/design/theme/fontFaces';
import { chosenState } from '@/design/touch/chosenState';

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
        style={[styles.badgeText, { color: theme.colors.onError, ...textFace(theme, '500') }]}
      >
        {countBadgeText(count)}
      </Text>
    </View>
  );
}

/** One item of the bar or the rail: the indicator, the icon with its badge, and the label, each following selection. */
export function NavigationItem({ d, index, selected, onSelect, vertical, role }: NavigationItemProps) {
  const theme = useAppTheme();
  const unselectedColor = navUnselectedColor(theme.brightness);
  const color = selected ? theme.colors.primary : unselectedColor;
  const indicator = useSelectionProgress(selected, NAV_INDICATOR_DURATION_MS, outCubic);
  const label = useSelectionProgress(selected, NAV_LABEL_DURATION_MS, easeOut);
  return (
    <Pressable
      onPress={() => onSelect(index)}
      {...chosenState('tab', selected)}
      nativeID={d.tourKey}
      // whole); the icon is for the eye.
      testID={`nav-${role}-${d.key}`}
      style={[vertical ? styles.railItem : styles.barItem]}
    >
      <Animated.View
        testID={`nav-${role}-${d.key}-indicator`}
        style={[
          styles.indicator,
          selected ? navIndicatorGlow(theme.colors.primary) : null,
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
            ...textFace(theme, selected ? '500' : '400'),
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

const styles = StyleSheet.create({
  railItem: { alignItems: 'center', paddingVertical: 4, width: 80 },
  // Centred in the bar as before, but no taller than it: an item standing out of the bar made the page scroll by a
  // few pixels and had the bar layered over whatever moves on the page.
  barItem: { alignItems: 'center', justifyContent: 'center', flex: 1, alignSelf: 'stretch' },
  indicator: {
    height: NAV_INDICATOR_HEIGHT,
    borderRadius: NAV_INDICATOR_HEIGHT / 2,
    marginBottom: NAV_INDICATOR_GAP,
  },
  centered: { alignItems: 'center', justifyContent: 'center' },
  iconSlot: { width: ICON_SLOT, height: ICON_SLOT, alignItems: 'center', justifyContent: 'center' },
  iconFace: { alignItems: 'center', justifyContent: 'center' },
  label: {
    fontSize: NAV_LABEL_FONT_SIZE,
    lineHeight: NAV_LABEL_FONT_SIZE * 1.2,
    textAlign: 'center',
    marginTop: NAV_LABEL_GAP,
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
