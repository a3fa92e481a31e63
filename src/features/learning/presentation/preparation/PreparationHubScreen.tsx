/*
 * Draws the preparation tab as one scrolling list: progress tiles, two fixed entries for the
 * favour page and the app tour, then courses. The cubit made by the caller's factory holds the
 * data, and its state reaches the screen through a subscription, so pull-to-refresh and the
 * courses retry only call the cubit and the new state redraws the list. Tiles and courses load
 * with separate results, which lets failed courses show a retry under tiles that still work.
 * Presses that navigate go through the mounted scope, while the tour is started by a callback from
 * the parent.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { ReadingChevron } from '@/design/icons/ReadingChevron';
import { PhotoImage } from '@/design/images/PhotoImage';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { useCubitState } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { requestFailureMessage } from '@/core/network/Result';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { PreparationHubItem } from '@/features/learning/domain/preparation/preparationHubItems';
import { JOURNEY_STORAGE_KEYS } from '@/features/learning/domain/preparation/preparationJourneys';
import { sproutSvg } from '@/design/assets/SvgAsset';
import { HeaderTitleBlock } from '@/design/components/HeaderTitleBlock';
import type { PreparationHubCubit } from './PreparationHubCubit';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/**
 * Turns a fraction into a percentage width, rounded to a whole percent: 0.456 gives 45.6 and is
 * drawn as 46%. The value is not clamped here, so callers pass 0 to 1; the track hides overflow,
 * which cuts off a fill wider than itself.
 */
function ProgressBar({ value }: { value: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.track, { backgroundColor: theme.colors.divider }]}>
      <View style={[styles.fill, { width: `${Math.round(value * 100)}%`, backgroundColor: theme.colors.primary }]} />
    </View>
  );
}

/**
 * Derives its icon, status text and test id from the item alone and leaves navigation to onOpen,
 * so the tile keeps no state. The title and subtitle are translation keys, resolved here at render
 * time.
 */
function HubTile({ item, onOpen }: { item: PreparationHubItem; onOpen: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Completion is tested before progress, so a completed item reads as completed whatever its
  // progress number says. Otherwise 0.01 already counts as in progress, and 0 shows the start
  // text.
  const status = item.completed
    ? t('prepStatusCompleted')
    : item.progress > 0
      ? t('prepStatusInProgress')
      : t('prepStatusStart');
  // The kind is checked before the journey id, because a personality item is not told apart by its
  // journey. Any journey other than the two named here, and an item with a null id, gets the book
  // icon.
  const icon =
    item.kind === 'personality' ? 'psychology' : item.journeyId === 'betterHusband' ? 'male' : item.journeyId === 'betterWife' ? 'female' : 'menu-book';
  // The test ids use the journey's storage key, the same value the journey route receives, and not
  // the in-code id. A null journey id falls back to the marriagePrep key, which keeps the lookup
  // defined for every item.
  const id = item.kind === 'personality' ? 'personality' : JOURNEY_STORAGE_KEYS[item.journeyId ?? 'marriagePrep'];
  // Only an item that carries a personality type gets the second part, joined by a middle dot; a
  // null or empty type leaves the plain status.
  const statusLine = item.personalityType ? `${status} · ${item.personalityType}` : status;
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      // Named by the texts it shows, in their order: what is read is what is seen.
      testID={`prep-card-${id}`}
      style={[styles.card, { borderColor: theme.colors.divider, backgroundColor: theme.colors.card }]}
    >
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: theme.colors.primaryContainer }]}>
          <MaterialIcons name={icon} size={22} color={theme.colors.primary} />
        </View>
        <View style={styles.grow}>
          <Text style={[styles.cardTitle, { color: theme.colors.mainText }]}>{t(item.titleKey)}</Text>
          <Text style={[styles.tileSubtitle, { color: theme.colors.mutedText }]}>
            {t(item.subtitleKey)}
          </Text>
        </View>
        <ReadingChevron size={22} color={theme.colors.mutedText} />
      </View>
      <ProgressBar value={item.progress} />
      <Text style={[styles.status, { color: theme.colors.brandText }]} testID={`prep-card-status-${id}`}>
        {statusLine}
      </Text>
    </Pressable>
  );
}

/** The preparation tab: journeys and the personality test with their progress, and the courses. */
export function PreparationHubScreen({
  createCubit,
  onStartTour,
}: {
  /**
   * Handed to the screen holder as a factory, not called here, so that the holder decides when the
   * cubit is made.
   */
  createCubit: () => PreparationHubCubit;
  /**
   * The tour is run by whoever renders this screen; the tour card does nothing but call this.
   */
  onStartTour: () => void;
}) {
  const cubit = useScreenHolder(createCubit);
  // Every value drawn below comes from this subscription, so a cubit method needs no result
  // handling here: its emitted state is what updates the tab.
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Passed to each navigation call of this screen, which ties a push to the screen that asked for
  // it.
  const scope = useMountedScope();
  // Picks the route by the item's kind. A journey item whose id is null matches neither branch, so
  // pressing it opens nothing.
  const openItem = (item: PreparationHubItem) => {
    if (item.kind === 'personality') pushNamedSafely(scope, 'preparation_personality');
    else if (item.journeyId !== null) {
      // The route carries the storage key as a string and not the in-code id, so the code that
      // reads this parameter has to map it back through the same table.
      pushNamedSafely(scope, 'preparation_journey', { params: { journeyId: JOURNEY_STORAGE_KEYS[item.journeyId] } });
    }
  };
  // Course items are kept apart from the courses result: the list can be drawn while the result
  // reports a failure, and then the section title, the retry and the rows appear together. With no
  // rows and no failure, the title is left out too.
  const courses = state.courseItems;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBase }]} testID="preparation-hub">
      {/* A tab of the shell: nothing to go back to, so the header is its title block alone. */}
      <View style={styles.header} testID="prep-header">
        <HeaderTitleBlock icon={sproutSvg} title={t('prepHeaderTitle')} subtitle={t('prepHeaderSubtitle')} />
      </View>
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={state.status.isLoading} onRefresh={() => void cubit.refresh()} />}
      >
        {state.items.length === 0 && !state.status.isSuccess
          ? [0, 1, 2].map((i) => <SkeletonBox key={i} height={120} radius={12} />)
          : state.items.map((item) => <HubTile key={item.titleKey} item={item} onOpen={() => openItem(item)} />)}
        <Pressable
          accessibilityRole="button"
          onPress={() => pushNamedSafely(scope, 'community_favour')}
          testID="prep-favour"
          style={[styles.card, { borderColor: theme.colors.divider, backgroundColor: theme.colors.card }]}
        >
          <View style={styles.row}>
            <View style={[styles.icon, { backgroundColor: theme.colors.primaryContainer }]}>
              <MaterialIcons name="volunteer-activism" size={22} color={theme.colors.primary} />
            </View>
            <View style={styles.grow}>
              <Text style={[styles.cardTitle, { color: theme.colors.mainText }]}>{t('learningFavourTitle')}</Text>
              <Text style={{ color: theme.colors.mutedText, fontSize: 12 }}>{t('learningFavourEntrySubtitle')}</Text>
            </View>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onStartTour()}
          testID="prep-app-tour"
          style={[styles.card, { borderColor: theme.colors.divider, backgroundColor: theme.colors.card }]}
        >
          <View style={styles.row}>
            <View style={[styles.icon, { backgroundColor: theme.colors.primaryContainer }]}>
              <MaterialIcons name="explore" size={22} color={theme.colors.primary} />
            </View>
            <View style={styles.grow}>
              <Text style={[styles.cardTitle, { color: theme.colors.mainText }]}>{t('learningTourEntryTitle')}</Text>
              <Text style={{ color: theme.colors.mutedText, fontSize: 12 }}>{t('learningTourEntrySubtitle')}</Text>
            </View>
          </View>
        </Pressable>
        {courses.length > 0 || state.courses.isFailure ? (
          <Text style={[styles.section, { color: theme.colors.mainText }]}>{t('learningPrepCoursesTitle')}</Text>
        ) : null}
        {/* Courses that failed to load are an error to retry, not a tab without courses. */}
        {state.courses.isFailure ? (
          <ErrorRetryView
            message={requestFailureMessage(state.courses)}
            onRetry={() => cubit.loadCourses()}
            testID="prep-courses-retry"
          />
        ) : null}
        {courses.map((course) => (
          <Pressable
            key={course.id}
            accessibilityRole="button"
            onPress={() => pushNamedSafely(scope, 'courses_detail', { params: { courseId: course.id } })}
            testID={`prep-course-${course.id}`}
            style={[styles.card, { borderColor: theme.colors.divider, backgroundColor: theme.colors.card }]}
          >
            {course.banner !== '' ? <PhotoImage source={{ uri: course.banner }} style={styles.banner} contentFit="cover" /> : null}
            <Text style={[styles.cardTitle, { color: theme.colors.mainText }]}>{course.title}</Text>
            <Text style={{ color: theme.colors.mutedText }}>{course.shortDescription}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Space between the cards comes from the list's gap, and inside a card from the card's own gap, so
 * the children carry no margins. The track and its fill share the height of 8 and the radius of 4;
 * change them together, or the bar no longer fills its track.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingTop: 16 },
  page: { flex: 1 },
  list: { padding: 16, paddingTop: 32, gap: 16 },
  card: { borderRadius: 12, borderWidth: 1, padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { borderRadius: 14, padding: 12 },
  grow: { flex: 1, gap: 2 },
  cardTitle: { fontSize: 15, fontWeight: '600' },
  tileSubtitle: { fontSize: 12, lineHeight: 16 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  status: { fontSize: 11, fontWeight: '500' },
  section: { fontSize: 17, fontWeight: '700' },
  banner: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8 },
});
