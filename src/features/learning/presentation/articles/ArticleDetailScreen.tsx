import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Fragment, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { PhotoImage } from '@/design/images/PhotoImage';

import { useTranslation } from '@/core/i18n/useTranslation';
import { isolatedText } from '@/core/i18n/bidiIsolation';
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
import { formatCommentDate } from '../common/formatCommentDate';
import { useSystemBack } from '../common/useSystemBack';
import type { ArticleDetailCubit } from './ArticleDetailCubit';
import type { ArticleDetailState } from './ArticleDetailState';
import { ArticlePicture } from './ArticlePicture';
import { useArticleHtml } from './articleHtmlChunk';
import { toggleButtonAccessibility } from '@/design/touch/toggleButtonAccessibility';
import { useScreenHolder } from '@/core/state/useScreenHolder';

function CommentTile({
  comment,
  cubit,
  isReply,
}: {
  comment: ArticleComment;
  cubit: ArticleDetailCubit;
  isReply: boolean;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.comment, isReply && styles.reply]} testID={`article-comment-${comment.id}`}>
      {comment.userImage !== '' ? (
        <PhotoImage source={{ uri: comment.userImage }} style={styles.avatar} contentFit="cover" />
      ) : null}
      <View style={styles.commentBody}>
        <Text style={[styles.author, { color: theme.colors.mainText }]}>
          {isolatedText(comment.userName)}
          <Text style={[styles.date, { color: theme.colors.mutedText }]}>
            {'  '}
            {formatCommentDate(comment.createdAt)}
          </Text>
        </Text>
        <Text style={{ color: theme.colors.mainText }}>{comment.body}</Text>
        <View style={styles.commentActions}>
          <Pressable
            onPress={() => void cubit.likeComment(comment.id)}
            {...toggleButtonAccessibility(comment.likedByMe)}
            accessibilityLabel={t('learningArticlesLikeComment')}
            testID={`article-comment-like-${comment.id}`}
            style={styles.inline}
          >
            <MaterialIcons
              name={comment.likedByMe ? 'favorite' : 'favorite-border'}
              size={16}
              color={comment.likedByMe ? theme.colors.primary : theme.colors.mutedText}
            />
            {comment.likesCount > 0 ? (
              <Text style={{ color: theme.colors.mutedText }}>{comment.likesCount}</Text>
            ) : null}
          </Pressable>
          {!isReply ? (
            <Pressable
              onPress={() => cubit.startReply(comment.id, comment.userName)}
              accessibilityRole="button"
              testID={`article-comment-reply-${comment.id}`}
            >
              <Text style={{ color: theme.colors.brandText }}>{t('articlesDetailCommentReply')}</Text>
            </Pressable>
          ) : null}
        </View>
        {comment.replies.map((reply) => (
          <CommentTile key={reply.id} comment={reply} cubit={cubit} isReply />
        ))}
      </View>
    </View>
  );
}

const commentKey = (comment: ArticleComment) => String(comment.id);
const NO_COMMENTS: readonly ArticleComment[] = [];

function Composer({ state, cubit }: { state: ArticleDetailState; cubit: ArticleDetailCubit }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const isSending = state.postCommentStatus.isLoading;
  return (
    <View style={styles.composer}>
      {state.replyToUserName !== null ? (
        <View style={styles.inline}>
          <Text style={{ color: theme.colors.mutedText, flex: 1 }}>
            {t('learningArticlesReplyingTo', { namedArgs: { name: isolatedText(state.replyToUserName) } })}
          </Text>
          <Pressable
            onPress={() => cubit.cancelReply()}
            accessibilityRole="button"
            testID="article-reply-cancel"
          >
            <Text style={{ color: theme.colors.brandText }}>{t('learningCancel')}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.inline}>
        <TextInput
          value={state.commentDraft}
          onChangeText={(text) => cubit.setCommentDraft(text)}
          placeholder={t('articlesDetailCommentsHint')}
          placeholderTextColor={theme.colors.hint}
          accessibilityLabel={t('articlesDetailCommentsHint')}
          multiline
          style={[styles.input, { backgroundColor: theme.colors.inputFill, color: theme.colors.mainText }]}
          testID="article-comment-input"
        />
        <Pressable
          onPress={() => void cubit.postComment()}
          disabled={isSending}
          accessibilityRole="button"
          accessibilityLabel={t('learningArticlesSendComment')}
          testID="article-comment-send"
        >
          {isSending ? (
            <ActivityIndicator color={theme.colors.primary} />
          ) : (
            <MaterialIcons name="send" size={24} color={theme.colors.primary} />
          )}
        </Pressable>
      </View>
      {state.postCommentStatus.kind === 'failure' ? (
        <Text style={{ color: theme.colors.error }} testID="article-comment-failed">
          {state.postCommentStatus.error.userMessage}
        </Text>
      ) : null}
    </View>
  );
}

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
  const isLiked = state.isLiked ?? false;
  // The discussion opens on the member's tap on the comment count; each visit starts with it closed.
  const [isDiscussionOpen, setDiscussionOpen] = useState(false);
  const hasIntro = article.intro.trim() !== '';
  const ads = articleAdPlacement(hasIntro, article.sections.length);
  const ad = (place: string) => (adSlot ? <Fragment key={`ad-${place}`}>{adSlot()}</Fragment> : null);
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
          <MaterialIcons
            name={isLiked ? 'favorite' : 'favorite-border'}
            size={22}
            color={isLiked ? theme.colors.primary : theme.colors.mutedText}
          />
          <Text style={{ color: theme.colors.mainText }} testID="article-like-count">
            {state.likesCount ?? 0}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => setDiscussionOpen((open) => !open)}
          {...toggleButtonAccessibility(isDiscussionOpen)}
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
            {tp('learningArticlesCommentCount', state.commentsCount ?? 0)}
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
      {isDiscussionOpen ? (
        <>
          <Text style={[styles.heading, { color: theme.colors.mainText }]} testID="article-comments-title">
            {t('articlesDetailCommentsTitle', {
              namedArgs: { count: String(state.commentsCount ?? state.comments.length) },
            })}
          </Text>
          {state.replyToCommentId === null ? <Composer state={state} cubit={cubit} /> : null}
        </>
      ) : null}
    </View>
  );
  const relatedList =
    article.relatedArticles.length > 0 ? (
      <View style={styles.related}>
        <Text style={[styles.heading, { color: theme.colors.mainText }]}>
          {t('articlesDetailRelatedTitle')}
        </Text>
        {article.relatedArticles.map((related) => (
          <Pressable
            key={related.id}
            accessibilityRole="link"
            onPress={() => pushNamedSafely(scope, 'articles_detail', { params: { articleId: related.id } })}
            testID={`article-related-${related.id}`}
          >
            <Text style={{ color: theme.colors.brandText }}>{related.title}</Text>
          </Pressable>
        ))}
      </View>
    ) : null;
  return (
    <FlatList
      data={isDiscussionOpen ? state.comments : NO_COMMENTS}
      keyExtractor={commentKey}
      extraData={state}
      renderItem={({ item: comment }) => (
        <View>
          <CommentTile comment={comment} cubit={cubit} isReply={false} />
          {state.replyToCommentId === comment.id ? <Composer state={state} cubit={cubit} /> : null}
        </View>
      )}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      ListHeaderComponent={header}
      ListFooterComponent={relatedList}
      contentContainerStyle={styles.content}
      testID="article-detail-content"
    />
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
  const status = state.status;
  // A failed or loading article leaves the system back to the navigator.
  useSystemBack(status.kind === 'success', () => popOrGoHome(scope));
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
        <View style={styles.content} testID="article-loading">
          <SkeletonBox height={200} radius={16} />
          <SkeletonBox height={16} width="80%" radius={8} />
          <SkeletonBox height={16} width="60%" radius={8} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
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
  related: { gap: 8, marginTop: 8 },
});
