/*
 * Shows the matchmaker finder as three tabs, of which the find tab holds a search field and a list
 * of cards. The screen obtains one cubit through useScreenHolder, passes it down to the tab and
 * the cards, and has its load started from there. Typed text goes to the cubit, and the list comes
 * back through a selector that filters the loaded items. A card's button opens the recommend
 * dialog, which submits through the same cubit.
 */
import { AppSearchField } from '@/design/fields/AppSearchField';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { popIfPossible } from '@/core/navigation/navigationHelpers';
import { useCubitSelector } from '@/core/state/useCubitState';
import { BackArrowButton } from '@/design/components/BackArrowButton';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { AppIcon } from '@/design/icons/AppIcon';
import { ShimmerNetworkImage } from '@/design/images/ShimmerNetworkImage';
import { AppPage } from '@/design/layout/AppPage';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { showRecommendCandidateDialog } from '../recommend/RecommendCandidateDialog';
import { visibleDiscoverItems, type FindKhattabaCubit, type KhattabaDiscoverItem } from './FindKhattabaCubit';
import { textFace } from '@/design/theme/fontFaces';
import { chosenState } from '@/design/touch/chosenState';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/**
 * These keys serve as React keys, as test id endings and as the value compared to find the chosen
 * tab, so a new key also needs an entry in the tabs list.
 */
type Tab = 'requests' | 'connected' | 'find';

/**
 * Draws one package as a card. Days and rating count are worded by tp first and then inserted as
 * finished texts into one translated line, while the success rate is passed as a plain number
 * turned into a string. An empty description is replaced by a translated notice; the cubit has
 * already trimmed it, so a description of spaces alone gets the notice too.
 */
function MatchmakerCard({ item, cubit }: { item: KhattabaDiscoverItem; cubit: FindKhattabaCubit }) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const c = theme.colors;
  return (
    <View style={styles.card} testID={`khattaba-matchmaker-${item.packageId}`}>
      <View style={styles.cardRow}>
        <ShimmerNetworkImage source="" width={64} height={64} radius={16} loadingStyle="shimmer" />
        <View style={styles.cardText}>
          <Text style={[styles.cardName, { color: c.onSurface, ...textFace(theme, '700') }]}>
            {isolatedText(item.name)}
          </Text>
          <Text style={[styles.muted, { color: c.mutedText, ...textFace(theme) }]}>
            {t('khattabaRole')}
          </Text>
          <Text style={[styles.muted, { color: c.mutedText, ...textFace(theme) }]}>
            {t('khattabaYearsAndMatches', {
              namedArgs: {
                years: tp('khattabaPackageDays', item.durationDays),
                matches: tp('khattabaRatingsCount', item.ratingCount),
              },
            })}
          </Text>
          <View style={styles.rate}>
            <AppIcon name="star_border_rounded" size={16} color={c.primary} />
            <Text
              testID={`khattaba-rate-${item.packageId}`}
              style={[styles.muted, { color: c.onSurface, ...textFace(theme) }]}
            >
              {t('khattabaSuccessRate', { namedArgs: { rate: String(item.successRate) } })}
            </Text>
          </View>
        </View>
      </View>
      <Text style={[styles.description, { color: c.onSurface, ...textFace(theme) }]}>
        {item.description !== '' ? item.description : t('khattabaPackageNoDescription')}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID={`khattaba-recommend-${item.packageId}`}
        onPress={() =>
          void showRecommendCandidateDialog({
            // The card passes no ids of its own: both user ids and the note come from the dialog,
            // and the returned Result lets the dialog tell success from failure.
            submit: (a, b, note) => cubit.recommend(a, b, note),
          })
        }
        style={[styles.recommend, { backgroundColor: c.primary }]}
      >
        <Text style={[styles.recommendText, { color: c.onPrimary, ...textFace(theme, '600') }]}>
          {t('khattabaRecommendSubmit')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Mounted only while the find tab is chosen, so its local state is lost on each tab change, while
 * the cubit's state remains.
 */
function FindTab({ cubit }: { cubit: FindKhattabaCubit }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // Starts from the cubit's text, not from an empty field: after a switch to another tab and back,
  // the field shows the same search that still filters the list.
  const [query, setQuery] = useState(cubit.state.searchQuery);
  // Selects just the status kind and the filtered items, so the filter is applied here and not
  // repeated in the branches below.
  const view = useCubitSelector(cubit, (s) => ({ status: s.status.kind, items: visibleDiscoverItems(s) }));
  let results;
  // The status is checked before the items because a reload keeps the old ones in the state.
  // "empty" means that no load has begun yet, not that nothing was found, and therefore shows the
  // spinner as well.
  if (view.status === 'empty' || view.status === 'loading') {
    results = (
      <View style={styles.center}>
        <ActivityIndicator color={c.primary} testID="khattaba-finder-loading" />
      </View>
    );
  } else if (view.status === 'failure') {
    // A retry runs the whole load again, packages and ratings alike; the search text survives it.
    results = (
      <View style={styles.center}>
        <Text style={[styles.description, { color: c.onSurface, ...textFace(theme) }]}>
          {t('khattabaPackagesLoadError')}
        </Text>
        <ErrorRetryView onRetry={() => cubit.load()} />
      </View>
    );
  } else if (view.items.length === 0) {
    // Reached after a successful load in two cases: the service returned no packages, or the
    // search matches none of the names. Both show the same texts.
    results = (
      <EmptyStateView title={t('khattabaPackagesEmpty')} subtitle={t('khattabaPackagesEmptySubtitle')} />
    );
  } else {
    // The package id is the row key, since one matchmaker can own several packages and would give
    // the same key twice.
    results = (
      <FlatList
        data={view.items}
        keyExtractor={(item) => String(item.packageId)}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: c.divider }]} />}
        contentContainerStyle={styles.listBottom}
        renderItem={({ item }) => <MatchmakerCard item={item} cubit={cubit} />}
      />
    );
  }
  // The search field stands outside the switched results, so it stays mounted and keeps its focus
  // while the view below changes between spinner, error, empty view and list.
  return (
    <View style={styles.page}>
      <AppSearchField
        testID="khattaba-search"
        value={query}
        onChangeText={(text) => {
          // Both calls are needed: the first updates the text in the field, the second sets the
          // filter in the cubit, from which the list is selected again.
          setQuery(text);
          cubit.setSearchQuery(text);
        }}
        hint={t('khattabaSearchHint')}
        style={styles.search}
      />
      {results}
    </View>
  );
}

/** Matchmakers as cards from their packages, searchable by name; the requests and connections tabs stay empty. */
export function FindKhattabaScreen({ createCubit }: { createCubit: () => FindKhattabaCubit }) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const c = theme.colors;
  // The load belongs to the screen and not to the find tab, so packages are requested even while
  // another tab is showing, and changing tabs does not fetch them again.
  const cubit = useScreenHolder(createCubit, (cubit) => void cubit.load());
  // The requests tab is chosen first, so FindTab is not mounted until the user picks it.
  const [tab, setTab] = useState<Tab>('requests');
  const requestCount = useCubitSelector(cubit, (s) => s.requests.length);
  // The order here is the order on screen. Labels are rebuilt on each render, so the count in the
  // first one follows the cubit's state.
  const tabs: readonly [Tab, string][] = [
    ['requests', tp('khattabaTabRequestsWithCount', requestCount)],
    ['connected', t('khattabaTabConnected')],
    ['find', t('khattabaTabFind')],
  ];
  return (
    <AppPage testID="find-khattaba-screen">
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <BackArrowButton onPress={() => popIfPossible(null)} />
        <View style={styles.header}>
          <View style={[styles.headerIcon, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
            <AppIcon name="search_rounded" size={28} color={c.primary} />
          </View>
          <Text style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}>
            {t('khattabaTitle')}
          </Text>
          <Text style={[styles.subtitle, { color: c.mutedText, ...textFace(theme) }]}>
            {t('khattabaSubtitle')}
          </Text>
        </View>
        <View style={[styles.tabs, { borderBottomColor: c.outlineVariant }]} accessibilityRole="tablist">
          {tabs.map(([key, label]) => (
            <Pressable
              key={key}
              {...chosenState('tab', tab === key)}
              testID={`khattaba-tab-${key}`}
              onPress={() => setTab(key)}
              style={styles.tab}
            >
              <Text
                style={[
                  styles.tabText,
                  { color: tab === key ? c.brandText : c.mutedText, ...textFace(theme, '600') },
                ]}
              >
                {label}
              </Text>
              {tab === key ? <View style={[styles.underline, { backgroundColor: c.primary }]} /> : null}
            </Pressable>
          ))}
        </View>
        {tab === 'find' ? <FindTab cubit={cubit} /> : <EmptyStateView />}
      </SafeAreaView>
    </AppPage>
  );
}

/**
 * The underline is positioned absolutely at the bottom edge of its tab, so it takes no room and
 * the label does not move when the choice changes. The tabs share the width equally through flex:
 * 1, and so does the text column of a card beside its fixed 64-point image.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', gap: 6, paddingHorizontal: 24, paddingBottom: 12 },
  headerIcon: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700' },
  subtitle: { fontSize: 13, textAlign: 'center' },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  underline: {
    alignSelf: 'stretch',
    height: 2,
    marginTop: 10,
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
  },
  tabText: { fontSize: 13, fontWeight: '600' },
  search: { margin: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  card: { padding: 24, gap: 12 },
  cardRow: { flexDirection: 'row', gap: 12 },
  cardText: { flex: 1, gap: 2 },
  cardName: { fontSize: 16, fontWeight: '700' },
  muted: { fontSize: 12 },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  description: { fontSize: 13, lineHeight: 18 },
  recommend: { minHeight: 44, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  recommendText: { fontSize: 14, fontWeight: '600' },
  divider: { height: 1 },
  listBottom: { paddingBottom: 24 },
});
