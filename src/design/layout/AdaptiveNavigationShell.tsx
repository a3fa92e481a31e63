import { memo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { AppNavigationRole, NavigationDestination } from './navigationItemLook';
import { NavigationItem } from './NavigationItem';

export {
  
  
  
  
  
  
  
  
  type AppNavigationRole,
  type NavigationDestination,
  type NavigationIconState,
} from './navigationItemLook';

const EXPANDED_WIDTH = 840;

/** True when the screen is wide enough for the side rail. */
export function isExpandedWidth(width: number): boolean {
  return width >= EXPANDED_WIDTH;
}

interface NavigationConfiguration {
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
    <NavigationItem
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
});
