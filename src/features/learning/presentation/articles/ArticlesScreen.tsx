import { AppSearchField } from '@/design/fields/AppSearchField';
import { useEffect } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { useCubitState } from '@/core/state/useCubitState';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { StrokeSpinner } from '@/design/components/StrokeSpinner';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { isAdAfterListCard } from '@/features/learning/domain/articles/articleAdPlacement';
import type { ArticleSummary } from '@/features/learning/domain/articles/articleModels';
import type { ContentAdSlotView } from '../common/ContentAdSlotView';
import { LearningHeader } from '../common/LearningHeader';
import { ArticlePicture } from './ArticlePicture';
import { loadArticleHtml } from './articleHtmlChunk';
import type { ArticlesCubit } from './ArticlesCubit';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { chosenState } from '@/design/touch/chosenState';
import { useScreenHolder } from '@/core/state/useScreenHolder';

// The next page is asked for when less than this much of the list is left below the screen.
const LOAD_MORE_DISTANCE_PX = 200;

function ArticleCard({
  article,
  isShown,
  onOpen,
}: {
  article: ArticleSummary;
  isShown: boolean;
  onOpen: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      testID={`article-card-${article.id}`}
      style={[styles.card, { backgroundColor: theme.colors.card, borderColor: theme.colors.divider }]}
    >
      <ArticlePicture url={article.imageUrl} iconSize={38} style={styles.cardImage} isDrawn={isShown} />
      <View style={styles.cardBody}>
        <Text style={[styles.cardTitle, { color: theme.colors.mainText }]} numberOfLines={2}>
          {article.title}
        </Text>
        {article.summary !== '' ? (
          <Text style={[styles.cardSummary, { color: theme.colors.mutedText }]} numberOfLines={2}>
            {article.summary}
          </Text>
        ) : null}
        {/* Drawn as a button, read as part of the card: the whole card opens the article, one control. */}
        <View
          testID={`article-read-${article.id}`}
          style={[styles.read, { backgroundColor: featureColors.articles.readButton[theme.brightness] }]}
        >
          <Text style={[styles.readLabel, { color: theme.colors.brandText }]}>{t('articlesReadArticle')}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The shape of a card while the first page loads: picture, title, two summary lines and the button's place. */
function ArticleCardSkeleton() {
  return (
    <View testID="article-card-skeleton">
      <SkeletonBox height={160} radius={16} />
      <View style={styles.gap16} />
      <SkeletonBox width={220} height={16} radius={8} />
      <View style={styles.gap8} />
      <SkeletonBox height={14} radius={8} />
      <View style={styles.gap8} />
      <SkeletonBox width={260} height={14} radius={8} />
      <View style={styles.gap16} />
      <SkeletonBox width={160} height={14} radius={8} />
    </View>
  );
}

/** The articles tab: search, category chips, the list in the server's order, further pages as it scrolls. */
export function ArticlesScreen({
  createCubit,
  adSlot,
  isShown = true,
}: {
  createCubit: () => ArticlesCubit;
  adSlot?: ContentAdSlotView;
  /**
   * The tab is the one shown. A hidden tab stays mounted, and a decoded picture (an SVG one a document of its own)
   * stays in memory for as long as its element is there: the pictures are drawn only while the tab shows.
   */
  isShown?: boolean;
}) {
  const cubit = useScreenHolder(createCubit);
  const reports = useErrorReports();
  // An opened article draws with the HTML renderer: fetched while the list shows, so the tap does not wait for it.
  useEffect(() => {
    loadArticleHtml().catch(reportUnhandled(reports, 'article_html_prefetch'));
  }, [reports]);
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const scope = useMountedScope();
  const open = (id: string) => pushNamedSafely(scope, 'articles_detail', { params: { articleId: id } });

  const isFirstLoad = state.items.length === 0 && (state.status.isLoading || state.status.isEmpty);
  let body;
  // A failed first page is said so, with a retry: neither "nothing found" nor the last list, which may answer another
  // search or category.
  if (state.status.isFailure) {
    body = <ErrorRetryView onRetry={() => cubit.load(true)} testID="articles-retry" />;
  } else if (isFirstLoad) {
    body = (
      <View style={styles.skeletons} testID="articles-loading">
        <ArticleCardSkeleton />
        <ArticleCardSkeleton />
      </View>
    );
  } else if (state.items.length === 0) {
    body = <EmptyStateView icon="menu_book_outlined" title={t('learningArticlesEmptyTitle')} subtitle={t('learningArticlesEmptyBody')} />;
  } else {
    body = (
      <FlatList
        data={state.items}
        keyExtractor={(item) => item.id}
        contentContainerStyle={styles.list}
        testID="articles-list"
        extraData={isShown}
        renderItem={({ item, index }) => (
          <View style={styles.item}>
            <ArticleCard article={item} isShown={isShown} onOpen={() => open(item.id)} />
            {adSlot && isAdAfterListCard(index) ? adSlot() : null}
          </View>
        )}
        refreshControl={
          <RefreshControl refreshing={state.status.isLoading} onRefresh={() => void cubit.load(true)} />
        }
        onScroll={({ nativeEvent }) => {
          const left = nativeEvent.contentSize.height - nativeEvent.contentOffset.y - nativeEvent.layoutMeasurement.height;
          if (left < LOAD_MORE_DISTANCE_PX) void cubit.load(false);
        }}
        scrollEventThrottle={100}
        ListFooterComponent={
          state.paginationStatus.isLoading ? (
            <View style={styles.nextPage}>
              <StrokeSpinner size={18} strokeWidth={2} color={theme.colors.primary} testID="articles-next-page" />
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBase }]} testID="articles-screen">
      <LearningHeader title={t('articlesHeaderTitle')} subtitle={t('articlesSubtitle')} />
      <AppSearchField
        value={state.query}
        onChangeText={(text) => cubit.onQueryChanged(text)}
        hint={t('articlesSearchHint')}
        style={styles.search}
        testID="articles-search"
      />
      {state.categories.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipRow}
          contentContainerStyle={styles.chips}
          testID="articles-categories"
        >
          {[null, ...state.categories].map((category) => {
            const id = category?.id ?? null;
            const isSelected = state.selectedCategoryId === id;
            return (
              <Pressable
                key={id ?? 'all'}
                onPress={() => cubit.selectCategory(id)}
                {...chosenState('radio', isSelected)}
                testID={`articles-category-${id ?? 'all'}`}
                style={[
                  styles.chip,
                  {
                    backgroundColor: isSelected ? theme.colors.primary : theme.colors.card,
                    borderColor: theme.colors.divider,
                  },
                ]}
              >
                <Text style={{ color: isSelected ? theme.colors.onPrimary : theme.colors.mainText }}>
                  {category?.name ?? t('articlesFilterAll')}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  search: { marginHorizontal: 16, marginTop: 12 },
  // In the page's column the row keeps to its chips' height: the list below takes the rest.
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 6 },
  list: { gap: 16, padding: 16 },
  skeletons: { gap: 24, padding: 16 },
  item: { gap: 16 },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  cardImage: { width: '100%', aspectRatio: 1.6 },
  cardBody: { padding: 14, gap: 6 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  cardSummary: { fontSize: 13, lineHeight: 19 },
  read: { height: 40, borderRadius: 16, marginTop: 10, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  readLabel: { fontSize: 14, fontWeight: '600' },
  nextPage: { alignItems: 'center', paddingTop: 8 },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
