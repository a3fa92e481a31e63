/*
 * Draws one article in a virtualised list: the picture, intro, sections and engagement row form
 * the list header, the comment threads are its rows, and the composer with the related articles is
 * the footer. The screen reads its state from ArticleDetailCubit and picks skeleton, retry view or
 * body by state.status. Taps on likes, replies and posts call the cubit, whose new state comes
 * back down through props; whether the discussion is open is held locally. The section HTML has
 * its own loading and retry, apart from the article's request.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Fragment, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { popOrGoHome, pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { useCubitState } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { requestFailureMessage } from '@/core/network/Result';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { parseColor, rgba } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { ArticleComment, ArticleDetail } from '@/features/learning/domain/articles/articleModels';
import { articleAdPlacement } from '@/features/learning/domain/articles/articleAdPlacement';
import { articleShareText } from '@/features/learning/domain/articles/articleShare';
import type { ContentAdSlotView } from '../common/ContentAdSlotView';
import { LearningHeader } from '../common/LearningHeader';
import { useSystemBack } from '../common/useSystemBack';
import type { ArticleDetailCubit } from './ArticleDetailCubit';
import type { ArticleDetailState } from './ArticleDetailState';
import { ArticlePicture } from './ArticlePicture';
import { ArticleCommentComposer, ArticleCommentThread, RelatedArticleTile } from './ArticleDiscussionViews';
import { useArticleHtml } from './articleHtmlChunk';
import { toggleButtonAccessibility } from '@/design/touch/toggleButtonAccessibility';
import { useScreenHolder } from '@/core/state/useScreenHolder';

const commentKey = (comment: ArticleComment) => String(comment.id);
/**
 * One shared empty array, so the closed list gets the same data reference on each render instead
 * of a fresh [] that FlatList would take for a change.
 */
const NO_COMMENTS: readonly ArticleComment[] = [];

export interface ArticleSharing {
  /** The public site the article links are built on. */
  readonly webBase: string;
  readonly share: (text: string) => Promise<void>;
}

/** The article's sections, drawn once the HTML renderer is in (the list fetches it before a card is tapped). */
function ArticleSections({
  sections,
  baseUrl,
  after,
}: {
  sections: ArticleDetail['sections'];
  baseUrl: string;
  /** What follows a section (an ad slot), by its index. */
  after: (index: number) => ReactNode;
}) {
  const theme = useAppTheme();
  // Both hooks run before the early returns below, as React needs the same hooks on each render.
  // While the renderer is loading or has failed, only this part of the article is replaced: the
  // picture, the intro, the like button and the discussion stay around it.
  const { load, retry } = useArticleHtml();
  if (load.kind === 'failed') return <ErrorRetryView onRetry={retry} testID="article-sections-retry" />;
  if (load.kind === 'loading') {
    return (
      <View style={styles.sectionsLoading} testID="article-sections-loading">
        <SkeletonBox height={16} radius={8} />
        <SkeletonBox height={16} width="80%" radius={8} />
      </View>
    );
  }
  // The components come out of the loaded kit and not from an import, so they can be used only
  // past the two checks above. Sections are keyed by index because they are drawn in the order
  // received. An empty heading draws no header, but the body and any ad still follow.
  const { ArticleHtml, ArticleHtmlProvider } = load.kit;
  return (
    <ArticleHtmlProvider baseUrl={baseUrl}>
      {sections.map((section, index) => (
        <View key={index} testID={`article-section-${index}`}>
          {section.heading !== '' ? (
            <Text style={[styles.heading, { color: theme.colors.mainText }]} accessibilityRole="header">
              {section.heading}
            </Text>
          ) : null}
          <ArticleHtml html={section.body} baseUrl={baseUrl} />
          {after(index)}
        </View>
      ))}
    </ArticleHtmlProvider>
  );
}

function ArticleBody({
  article,
  state,
  cubit,
  baseUrl,
  sharing: { webBase, share },
  adSlot,
}: {
  article: ArticleDetail;
  state: ArticleDetailState;
  cubit: ArticleDetailCubit;
  baseUrl: string;
  sharing: ArticleSharing;
  adSlot?: ContentAdSlotView;
}) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const scope = useMountedScope();
  // Values in the state win over those loaded with the article, and null means the state has none.
  // The operator has to be ??: with 4 likes loaded and a state count of 0, ?? shows 0, while ||
  // would fall back to 4. A false isLiked is kept in the same way.
  const isLiked = state.isLiked ?? article.engagement.isLiked;
  const likesCount = state.likesCount ?? article.engagement.likeCount;
  const commentCount = state.commentsCount ?? article.engagement.commentCount;
  const likeColour = isLiked ? theme.colors.primary : theme.colors.mainText;
  // The discussion opens on the member's tap on the comment count; each visit starts with it closed.
  const [isDiscussionOpen, setDiscussionOpen] = useState(false);
  // An intro of spaces only counts as missing, both for the text and for the ad placement, so the
  // two agree.
  const hasIntro = article.intro.trim() !== '';
  const ads = articleAdPlacement(hasIntro, article.sections.length);
  // The Fragment's key names the place, such as ad-intro or ad-section-2. Without an adSlot the
  // placements are still worked out, but each draws nothing.
  const ad = (place: string) => (adSlot ? <Fragment key={`ad-${place}`}>{adSlot()}</Fragment> : null);
  // An empty picture URL is passed on as it is, since resolving '' against baseUrl would give the
  // base address itself; a relative one is joined to baseUrl, and an absolute one keeps its own
  // host. Badges with blank text are left out. The promise of toggleLike is dropped with void,
  // because a failed like comes back through state.likeStatus and is shown under the row.
  const header = (
    <View style={styles.stack}>
      <View style={styles.heroFrame}>
        <ArticlePicture
          url={article.heroImageUrl === '' ? '' : new URL(article.heroImageUrl, baseUrl).href}
          iconSize={44}
          style={styles.hero}
        />
        {article.category.name.trim() !== '' ? (
          <View
            style={[styles.badge, styles.badgeTop, { backgroundColor: theme.colors.primary }]}
            testID="article-category-badge"
          >
            <Text style={[styles.badgeText, { color: theme.colors.onPrimary }]}>{article.category.name.trim()}</Text>
          </View>
        ) : null}
        {article.readTimeLabel.trim() !== '' ? (
          <View
            style={[
              styles.badge,
              styles.badgeBottom,
              { backgroundColor: rgba(parseColor(theme.colors.mainText).rgb, 0.72) },
            ]}
            testID="article-read-time-badge"
          >
            <MaterialIcons name="schedule" size={14} color={theme.colors.surface} />
            <Text style={[styles.badgeText, { color: theme.colors.surface }]}>{article.readTimeLabel.trim()}</Text>
          </View>
        ) : null}
      </View>
      {hasIntro ? (
        <Text style={[styles.intro, { color: theme.colors.mainText }]} testID="article-intro">
          {article.intro.trim()}
        </Text>
      ) : null}
      {ads.afterIntro ? ad('intro') : null}
      <ArticleSections
        sections={article.sections}
        baseUrl={baseUrl}
        after={(index) => (ads.afterSections.has(index) ? ad(`section-${index}`) : null)}
      />
      {ads.atEnd ? ad('end') : null}
      <View style={[styles.engagement, { borderColor: theme.colors.divider }]}>
        <Pressable
          onPress={() => void cubit.toggleLike()}
          {...toggleButtonAccessibility(isLiked)}
          accessibilityLabel={t('learningArticlesLikeArticle')}
          testID="article-like"
          style={styles.inline}
        >
          <MaterialIcons name={isLiked ? 'favorite' : 'favorite-border'} size={20} color={likeColour} />
          <Text style={{ color: likeColour }} testID="article-like-count">
            {likesCount}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => setDiscussionOpen((open) => !open)}
          {...toggleButtonAccessibility(isDiscussionOpen)}
          accessibilityLabel={tp('learningArticlesCommentCount', commentCount)}
          style={styles.inline}
          testID="article-comments-toggle"
        >
          <MaterialIcons
            name="chat-bubble-outline"
            size={20}
            color={isDiscussionOpen ? theme.colors.primary : theme.colors.mainText}
          />
          <Text
            style={{ color: isDiscussionOpen ? theme.colors.brandText : theme.colors.mainText }}
            testID="article-comment-count"
          >
            {commentCount}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => void share(articleShareText(article, webBase))}
          accessibilityRole="button"
          testID="article-share"
          style={styles.inline}
        >
          <MaterialIcons name="share" size={20} color={theme.colors.mainText} />
          <Text style={{ color: theme.colors.mainText }}>{t('articlesDetailShare')}</Text>
        </Pressable>
      </View>
      {state.likeStatus.kind === 'failure' ? (
        <Text style={{ color: theme.colors.error }} testID="article-like-failed" accessibilityLiveRegion="polite">
          {requestFailureMessage(state.likeStatus)}
        </Text>
      ) : null}
      {isDiscussionOpen ? (
        <Text style={[styles.commentsTitle, { color: theme.colors.mainText }]} testID="article-comments-title">
          {t('articlesDetailCommentsTitle', { namedArgs: { count: String(commentCount) } })}
        </Text>
      ) : null}
    </View>
  );
  // The end composer shows only while no comment is being answered. It and the reply composer edit
  // the same commentDraft, so with both on screen, text typed in one would appear in the other.
  // Related articles do not depend on the discussion and stay when it is closed.
  const footer = (
    <View style={styles.stack}>
      {isDiscussionOpen && state.replyToCommentId === null ? (
        <ArticleCommentComposer state={state} cubit={cubit} />
      ) : null}
      {article.relatedArticles.length > 0 ? (
        <View style={styles.related}>
          <Text style={[styles.commentsTitle, { color: theme.colors.mainText }]}>{t('articlesDetailRelatedTitle')}</Text>
          {article.relatedArticles.map((related) => (
            <RelatedArticleTile
              key={related.id}
              article={related}
              onOpen={() => pushNamedSafely(scope, 'articles_detail', { params: { articleId: related.id } })}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
  // Closing the discussion only swaps the rows for the empty array; the draft and the reply target
  // stay in the cubit's state. extraData is needed because rows also read the draft, the reply
  // target and the posting status: those can change while state.comments stays the same array, and
  // FlatList would then not redraw its rows. Header and footer are passed as elements, since a
  // component function created on each render would remount the composer and lose its focus.
  return (
    <FlatList
      data={isDiscussionOpen ? state.comments : NO_COMMENTS}
      keyExtractor={commentKey}
      extraData={state}
      renderItem={({ item: comment }) => <ArticleCommentThread comment={comment} state={state} cubit={cubit} />}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      testID="article-detail-content"
    />
  );
}

/** The article's shape while it loads: a title line, the picture, a heading and the first lines of text. */
function ArticleDetailSkeleton() {
  // The spacers are separate views because the distances differ: 24 around the picture, 16 under
  // the heading line and 8 between the lines of text.
  return (
    <ScrollView contentContainerStyle={styles.skeleton} testID="article-loading">
      <SkeletonBox height={22} radius={8} />
      <View style={styles.gap24} />
      <SkeletonBox height={220} radius={16} />
      <View style={styles.gap24} />
      <SkeletonBox width={280} height={18} radius={8} />
      <View style={styles.gap16} />
      <SkeletonBox width={220} height={14} radius={8} />
      <View style={styles.gap24} />
      <SkeletonBox height={14} radius={8} />
      <View style={styles.gap8} />
      <SkeletonBox height={14} radius={8} />
      <View style={styles.gap8} />
      <SkeletonBox width={260} height={14} radius={8} />
    </ScrollView>
  );
}

/** One article: its picture, text and sections, then its likes and its discussion. */
export function ArticleDetailScreen({
  createCubit,
  baseUrl,
  sharing,
  adSlot,
}: {
  createCubit: () => ArticleDetailCubit;
  baseUrl: string;
  sharing: ArticleSharing;
  adSlot?: ContentAdSlotView;
}) {
  const cubit = useScreenHolder(createCubit);
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const scope = useMountedScope();
  // One status drives both the back handling and the branch drawn below. The hook that follows is
  // called on each render with a flag, not inside an if, because React hooks must not be
  // conditional.
  const status = state.status;
  // A failed or loading article leaves the system back to the navigator.
  useSystemBack(status.kind === 'success', () => popOrGoHome(scope));
  // The header's back button is there in every state, while the system back is taken over only
  // after success. The last branch catches whatever is neither success nor failure, so the
  // Result.empty() of the initial state shows the skeleton just as loading does. Retry calls
  // load() on the same cubit.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBase }]} testID="article-detail-screen">
      <LearningHeader
        title={t('articlesDetailHeaderTitle')}
        subtitle={t('articlesDetailHeaderSubtitle')}
        onBack={() => popOrGoHome(scope)}
        testID="article-header"
      />
      {status.kind === 'success' ? (
        <ArticleBody
          article={status.data}
          state={state}
          cubit={cubit}
          baseUrl={baseUrl}
          sharing={sharing}
          adSlot={adSlot}
        />
      ) : status.kind === 'failure' ? (
        <ErrorRetryView
          message={requestFailureMessage(status)}
          onRetry={() => cubit.load()}
          testID="article-retry"
        />
      ) : (
        <ArticleDetailSkeleton />
      )}
    </View>
  );
}

/**
 * The badges are placed absolutely inside heroFrame, and start follows the reading direction, so
 * they sit at the right edge in a right-to-left layout. The picture's height comes from its width:
 * on a screen 390 wide, less 16 of padding on each side, 358 / 1.58 gives about 227. A radius of
 * 999 is more than half the badge's height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  skeleton: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  gap24: { height: 24 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  stack: { gap: 12 },
  sectionsLoading: { gap: 12 },
  hero: { width: '100%', aspectRatio: 1.58, borderRadius: 16 },
  heroFrame: { position: 'relative' },
  badge: {
    position: 'absolute',
    start: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  badgeTop: { top: 16 },
  badgeBottom: { bottom: 16 },
  badgeText: { fontSize: 11 },
  intro: { fontSize: 16, lineHeight: 24 },
  heading: { fontSize: 18, fontWeight: '700', marginTop: 8, marginBottom: 6 },
  engagement: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingVertical: 10,
  },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  composer: { gap: 8 },
  input: { flex: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, minHeight: 40 },
  comment: { flexDirection: 'row', gap: 10, paddingVertical: 8 },
  reply: { paddingStart: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  commentBody: { flex: 1, gap: 4 },
  author: { fontWeight: '700' },
  date: { fontWeight: '400', fontSize: 12 },
  commentActions: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  related: { gap: 24, marginTop: 24 },
  commentsTitle: { fontSize: 15, fontWeight: '700', marginTop: 24 },
});
