import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { TooltipIconButton } from '@/design/components/TooltipIconButton';
import { haptic } from '@/design/haptics/haptics';
import { failedTap } from '@/design/toast/failedTap';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AnimatedFilterIcon } from '@/features/discover/presentation/deck/AdjustFiltersButton';
import { useHomeDeckScope } from './HomeTourTargets';
import { isNarrowingAgeRange } from '@/core/models/filters/ageRange';
import { useDeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';

/** What the header reads of the deck's state. */
export interface HeaderDeckState {
  readonly activeFilters: Readonly<Record<string, unknown>>;
  readonly isFiltered: boolean;
  readonly locationAllowed: boolean | null;
}

function hasChosenValue(filters: Readonly<Record<string, unknown>>): boolean {
  return Object.entries(filters).some(([key, value]) => {
    if (key === 'desired_age_range') return isNarrowingAgeRange(value);
    if (typeof value === 'string') return value.trim() !== '';
    if (value instanceof Set) return value.size > 0;
    return Array.isArray(value) && value.length > 0;
  });
}

/** With no filter of its own the server's word counts; otherwise whether any filter holds a value. */
export function filtersApplied(state: HeaderDeckState): boolean {
  return Object.keys(state.activeFilters).length === 0
    ? state.isFiltered
    : hasChosenValue(state.activeFilters);
}

export function canOpenFilters(state: HeaderDeckState): boolean {
  return state.locationAllowed === true;
}

export interface HomeFiltersButtonProps {
  readonly deck: HomeCubit;
  /** Replaces the sheet flow (tests). */
  readonly openFilters?: () => Promise<void>;
  /** Where the row places the button. */
  readonly style?: StyleProp<ViewStyle>;
}

/** The filter button of the home header: coloured, dotted and titled while filters narrow the deck. */
export function HomeFiltersButton({ deck, openFilters, style }: HomeFiltersButtonProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const scope = useHomeDeckScope();
  const { filterSheet, errorReports } = useDeckEnvironment();
  const [taps, setTaps] = useState(0);
  const applied = useSyncExternalStore(
    (listener) => deck.subscribe(() => listener()),
    () => filtersApplied(deck.state),
    () => filtersApplied(deck.state),
  );
  const enabled = useSyncExternalStore(
    (listener) => deck.subscribe(() => listener()),
    () => canOpenFilters(deck.state),
    () => canOpenFilters(deck.state),
  );
  const mounted = useRef(true);
  const onPress = () => {
    setTaps((n) => n + 1);
    void haptic('selection');
    void (openFilters ? openFilters() : filterSheet(deck, { isMounted: () => mounted.current })).catch(
      failedTap(errorReports, 'deck_filters', { isMounted: () => mounted.current }),
    );
  };
  return (
    <View
      nativeID={scope?.filters}
      style={style}
      testID="home-filters-button-box"
      // The sheet's download and the saved preferences start as the finger lands, ahead of the tap it becomes.
      onPointerDown={enabled && !openFilters ? () => filterSheet.warm?.(deck) : undefined}
    >
      <TooltipIconButton
        testID="home-filters-button"
        size={44}
        icon={
          <AnimatedFilterIcon
            size={22}
            color={applied ? theme.colors.primary : theme.colors.onSurface}
            replayKey={taps}
          />
        }
        tooltip={applied ? t('homeFiltersAppliedTooltip') : t('homeFiltersButton')}
        showDot={applied}
        badgeOffset={{ x: -8, y: 4 }}
        onPress={enabled ? onPress : undefined}
      />
    </View>
  );
}

/**
 * The top row of the home deck: greeting, highlight button, notification bell and filters button. The bell and the
 * highlight button belong to their own features and are handed in; the bell opens its own panel under itself.
 */
export function HomeDeckHeader({
  deck,
  greeting,
  highlightButton,
  notificationsBell,
}: {
  deck: HomeFiltersButtonProps['deck'];
  greeting: ReactNode;
  highlightButton?: ReactNode;
  notificationsBell?: ReactNode;
}) {
  const scope = useHomeDeckScope();
  return (
    <View style={styles.row} testID="home-deck-header">
      <View style={styles.greeting}>{greeting}</View>
      {highlightButton}
      {notificationsBell ? (
        <View nativeID={scope?.notifications} style={styles.gap} collapsable={false}>
          {notificationsBell}
        </View>
      ) : null}
      <HomeFiltersButton deck={deck} style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  greeting: { flex: 1 },
  gap: { marginStart: 8 },
});
