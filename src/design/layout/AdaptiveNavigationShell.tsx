import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../app/localization/useTranslation';
import { CountBadge } from '../components/CountBadge';
import { AppIcon, type AppGlyph } from '../icons/AppIcon';
import { withOpacity } from '../theme/color';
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
  const color = selected ? theme.colors.primary : theme.colors.mutedText;
  return (
    <Pressable
      onPress={() => onSelect(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={d.label}
      testID={`nav-${role}-${d.key}`}
      style={[vertical ? styles.railItem : styles.barItem]}
    >
      <View style={[styles.indicator, selected && { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}>
        <View style={styles.iconSlot} testID={`nav-${role}-${d.key}-icon`}>
          {d.renderIcon ? (
            d.renderIcon({ selected, color, iconSize: ICON_SIZE, slotSize: ICON_SLOT })
          ) : (
            <AppIcon name={selected && d.selectedIcon ? d.selectedIcon : d.icon} size={ICON_SIZE} color={color} />
          )}
        </View>
        {d.badgeCount && d.badgeCount > 0 ? (
          <View style={styles.badge}>
            <CountBadge count={d.badgeCount} />
          </View>
        ) : null}
      </View>
      <Text style={[styles.label, { color, fontFamily: theme.fontFamily }]} numberOfLines={1}>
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
  indicator: { paddingHorizontal: 11, borderRadius: 17 },
  iconSlot: { width: ICON_SLOT, height: ICON_SLOT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, fontWeight: '500', marginTop: 2 },
  badge: { position: 'absolute', top: -6, right: 2 },
});
