import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../app/localization/useTranslation';
import { countBadgeText } from '../components/countBadgeText';
import { AppIcon, type AppGlyph } from '../icons/AppIcon';
import { withOpacity } from '../theme/color';
import { shadowStyle } from '../theme/shadows';
import { useAppTheme } from '../theme/ThemeProvider';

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
  return brightness === 'dark' ? '#9A9A9A' : '#A1A1AA';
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
  const color = selected ? theme.colors.primary : navUnselectedColor(theme.brightness);
  return (
    <Pressable
      onPress={() => onSelect(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={d.label}
      testID={`nav-${role}-${d.key}`}
      style={[vertical ? styles.railItem : styles.barItem]}
    >
      <View
        testID={`nav-${role}-${d.key}-indicator`}
        style={[
          styles.indicator,
          selected
            ? {
                width: navIndicatorWidth(role),
                backgroundColor: theme.colors.primary,
                ...shadowStyle([{ opacity: 0.45, offsetX: 0, offsetY: 1, blur: 6, color: withOpacity(theme.colors.primary, 0.45) }]),
              }
            : { width: 0 },
        ]}
      />
      <View style={styles.iconSlot} testID={`nav-${role}-${d.key}-icon`}>
        {d.renderIcon ? (
          d.renderIcon({ selected, color, iconSize: ICON_SIZE, slotSize: ICON_SLOT })
        ) : (
          <AppIcon name={selected && d.selectedIcon ? d.selectedIcon : d.icon} size={ICON_SIZE} color={color} />
        )}
        {d.badgeCount && d.badgeCount > 0 ? <NavigationBadge count={d.badgeCount} testID={`nav-${role}-${d.key}-badge`} /> : null}
      </View>
      <Text
        style={[styles.label, { color, fontWeight: selected ? '500' : '400', fontFamily: theme.fontFamily }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {d.label}
      </Text>
    </Pressable>
  );
}

/** The side rail of wide screens and the bottom bar of narrow ones, around one body that keeps its state. */
export function AdaptiveNavigationShell({ role, selectedIndex, onSelect, body, configuration, testID }: AdaptiveNavigationShellProps) {
  const { width } = useWindowDimensions();
  const { isRtl } = useTranslation();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const expanded = isExpandedWidth(width);
  const items = configuration.destinations.map((d, i) => (
    <Destination key={d.key} d={d} index={i} selected={i === selectedIndex} onSelect={onSelect} vertical={expanded} role={role} />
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
          { backgroundColor: theme.colors.surface, paddingTop: insets.top + 12, [isRtl ? 'paddingRight' : 'paddingLeft']: isRtl ? insets.right : insets.left },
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
        style={[styles.bar, { backgroundColor: theme.colors.surface, paddingBottom: insets.bottom, flexDirection: 'row' }]}
      >
        {items}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1 },
  column: { flex: 1 },
  body: { flex: 1 },
  rail: { width: 88, alignItems: 'center', gap: 12 },
  bar: { height: 64, alignItems: 'center', justifyContent: 'space-around' },
  railItem: { alignItems: 'center', paddingVertical: 4, width: 80 },
  barItem: { alignItems: 'center', flex: 1, paddingVertical: 6 },
  indicator: { height: NAV_INDICATOR_HEIGHT, borderRadius: NAV_INDICATOR_HEIGHT / 2, marginBottom: 8 },
  iconSlot: { width: ICON_SLOT, height: ICON_SLOT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: NAV_LABEL_FONT_SIZE, lineHeight: NAV_LABEL_FONT_SIZE * 1.2, textAlign: 'center', marginTop: 4 },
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
  badgeText: { fontSize: NAV_BADGE_FONT_SIZE, fontWeight: '500', lineHeight: NAV_BADGE_FONT_SIZE, textAlign: 'center' },
});
