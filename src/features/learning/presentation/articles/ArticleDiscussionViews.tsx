/*
 * Draws the discussion under an article, and the tile of a related article. ArticleCommentThread
 * shows one top-level comment with its replies and, when that comment is being answered, the reply
 * composer; ArticleCommentComposer is the one for new comments. Both composers are built from the
 * same input, send button and failure text, and they share one draft in the cubit's state. Nothing
 * here changes a comment itself: taps call the cubit, and the next state redraws the views.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isolatedText } from '@/core/i18n/bidiIsolation';
import { useTranslation } from '@/core/i18n/useTranslation';
import { StrokeSpinner } from '@/design/components/StrokeSpinner';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { shadowStyle, subtleCardShadow } from '@/design/theme/shadows';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { toggleButtonAccessibility } from '@/design/touch/toggleButtonAccessibility';
import type { ArticleComment, ArticleSummary } from '@/features/learning/domain/articles/articleModels';
import { CommentAvatar } from '../common/CommentAvatar';
import { formatCommentDate } from '../common/formatCommentDate';
import type { ArticleDetailCubit } from './ArticleDetailCubit';
import type { ArticleDetailState } from './ArticleDetailState';
import { ArticlePicture } from './ArticlePicture';

// Replies and the reply composer stand in from the start edge by the avatar and its gap.
const REPLY_INDENT = 44;

/**
 * Picks the articles' placeholder colour for the current brightness; callers thin it with
 * withOpacity, 0.45 behind a reply and 0.5 behind the reply bar. It reads the theme through a
 * hook, so it has to be called at the top of a component.
 */
function useRose() {
  const theme = useAppTheme();
  return featureColors.articles.placeholderStart[theme.brightness];
}


function CommentTile({
  comment,
  onLike,
  onReply,
}: {
  comment: ArticleComment;
  onLike: () => void;
  /** Only top-level comments are answered. */
  onReply?: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const heartColour = comment.likedByMe ? theme.colors.primary : theme.colors.mutedText;
  // A count is drawn only above zero. With 3 likes the button shows 3 and is labelled 3; with none
  // it shows the heart alone and takes the translated label, so a screen reader still has
  // something to read. The same tile serves comments and replies, and leaving out onReply is what
  // takes the reply button away.
  return (
    <View style={styles.tile} testID={`article-comment-${comment.id}`}>
      <CommentAvatar url={comment.userImage} />
      <View style={styles.grow}>
        <View style={styles.row}>
          <Text style={[styles.author, { color: theme.colors.mainText }]}>{isolatedText(comment.userName)}</Text>
          <Text style={[styles.date, { color: theme.colors.mutedText }]}>{formatCommentDate(comment.createdAt)}</Text>
        </View>
        <Text style={[styles.body, { color: theme.colors.mainText }]}>{comment.body}</Text>
        <View style={styles.actions}>
          <Pressable
            onPress={onLike}
            {...toggleButtonAccessibility(comment.likedByMe)}
            accessibilityLabel={comment.likesCount > 0 ? String(comment.likesCount) : t('learningArticlesLikeComment')}
            testID={`article-comment-like-${comment.id}`}
            style={styles.like}
          >
            <MaterialIcons name={comment.likedByMe ? 'favorite' : 'favorite-border'} size={16} color={heartColour} />
            {comment.likesCount > 0 ? (
              <Text style={[styles.count, { color: heartColour }]}>{comment.likesCount}</Text>
            ) : null}
          </Pressable>
          {onReply ? (
            <Pressable
              onPress={onReply}
              accessibilityRole="button"
              accessibilityLabel={t('articlesDetailCommentReply')}
              testID={`article-comment-reply-${comment.id}`}
            >
              <Text style={[styles.reply, { color: theme.colors.brandText }]}>{t('articlesDetailCommentReply')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** A top-level comment in its card, the reply composer when it is the one answered, and its replies. */
export function ArticleCommentThread({
  comment,
  state,
  cubit,
}: {
  comment: ArticleComment;
  state: ArticleDetailState;
  cubit: ArticleDetailCubit;
}) {
  const theme = useAppTheme();
  const rose = useRose();
  // Pressing reply on comment 3 by Amina calls startReply(3, 'Amina'). When the state holds 3, the
  // thread of comment 3 matches and opens the reply composer, and the composer at the end hides
  // because the target is no longer null. The name falls back to the comment's own author only if
  // the state has none. likeComment takes the id of a comment or of a reply, so a reply passes its
  // own id and not its parent's.
  return (
    <View
      style={[
        styles.thread,
        { backgroundColor: theme.colors.card, borderColor: theme.colors.divider },
        shadowStyle(subtleCardShadow),
      ]}
      testID={`article-thread-${comment.id}`}
    >
      <CommentTile
        comment={comment}
        onLike={() => void cubit.likeComment(comment.id)}
        onReply={() => cubit.startReply(comment.id, comment.userName)}
      />
      {state.replyToCommentId === comment.id ? (
        <ArticleReplyComposer name={state.replyToUserName ?? comment.userName} state={state} cubit={cubit} />
      ) : null}
      {/* Replies of replies are not shown: every answer goes to a top-level comment. */}
      {comment.replies.length > 0 ? (
        <View style={styles.replies}>
          {comment.replies.map((reply) => (
            <View key={reply.id} style={[styles.bubble, { backgroundColor: withOpacity(rose, 0.45) }]}>
              <CommentTile comment={reply} onLike={() => void cubit.likeComment(reply.id)} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Tapping is blocked by isPosting alone, so a second tap cannot send the same draft again while
 * the first post is under way.
 */
function SendButton({ isPosting, onSend, testID }: { isPosting: boolean; onSend: () => void; testID: string }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The disabled and busy states are also given to assistive technology, since the spinner that
  // replaces the icon is only a visual sign.
  return (
    <Pressable
      onPress={onSend}
      disabled={isPosting}
      accessibilityRole="button"
      accessibilityState={{ disabled: isPosting, busy: isPosting }}
      aria-disabled={isPosting}
      accessibilityLabel={t('learningArticlesSendComment')}
      testID={testID}
      style={[styles.send, { backgroundColor: theme.colors.primary }]}
    >
      {isPosting ? (
        <StrokeSpinner size={16} strokeWidth={2} color={theme.colors.onPrimary} />
      ) : (
        <MaterialIcons name="send" size={18} color={theme.colors.onPrimary} />
      )}
    </Pressable>
  );
}

/**
 * The text lives in the cubit's state and not in this component, so the field shows whatever
 * commentDraft holds, also after a failed post. Each keystroke goes out through setCommentDraft
 * and comes back as value; without that round trip the field would return to the old text.
 */
function CommentInput({
  hint,
  state,
  cubit,
  isFocusedAtStart = false,
  testID,
}: {
  hint: string;
  state: ArticleDetailState;
  cubit: ArticleDetailCubit;
  /**
   * Read when the input mounts. The reply composer mounts anew in each thread it opens in, so the
   * focus follows it there.
   */
  isFocusedAtStart?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  // Kept only for the border, which takes the primary colour while the field has the focus.
  const [isFocused, setFocused] = useState(false);
  // Takes the submit handler away while a post is running, as SendButton does for taps, so that
  // neither way starts a second post.
  const isPosting = state.postCommentStatus.isLoading;
  return (
    <TextInput
      value={state.commentDraft}
      onChangeText={(text) => cubit.setCommentDraft(text)}
      onSubmitEditing={isPosting ? undefined : () => void cubit.postComment()}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // The keyboard opens as a reply starts.
      autoFocus={isFocusedAtStart}
      placeholder={hint}
      placeholderTextColor={theme.colors.mutedText}
      accessibilityLabel={hint}
      multiline
      numberOfLines={1}
      autoCapitalize="sentences"
      style={[
        styles.input,
        {
          backgroundColor: theme.colors.surface,
          color: theme.colors.mainText,
          borderColor: isFocused ? theme.colors.primary : theme.colors.divider,
        },
      ]}
      testID={testID}
    />
  );
}

function PostFailure({ state }: { state: ArticleDetailState }) {
  const theme = useAppTheme();
  const posted = state.postCommentStatus;
  // The check also narrows the type, so error can be read below. Returning null takes no room, and
  // the column's gap of 8 is then not added.
  if (posted.kind !== 'failure') return null;
  return (
    <Text style={{ color: theme.colors.error }} testID="article-comment-failed" accessibilityLiveRegion="polite">
      {posted.error.userMessage}
    </Text>
  );
}

/** The composer of a new top-level comment, under the comments. */
export function ArticleCommentComposer({ state, cubit }: { state: ArticleDetailState; cubit: ArticleDetailCubit }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The failure text sits outside the tinted row, so it has the full width under the input and the
  // button. The row aligns its children to the bottom, which keeps the send button there as a long
  // draft makes the input grow.
  return (
    <View style={styles.composerColumn}>
      <View style={[styles.composer, { backgroundColor: theme.colors.tileFill }]} testID="article-composer">
        <CommentInput hint={t('articlesDetailCommentsHint')} state={state} cubit={cubit} testID="article-comment-input" />
        <SendButton
          isPosting={state.postCommentStatus.isLoading}
          onSend={() => void cubit.postComment()}
          testID="article-comment-send"
        />
      </View>
      <PostFailure state={state} />
    </View>
  );
}

function ArticleReplyComposer({
  name,
  state,
  cubit,
}: {
  name: string;
  state: ArticleDetailState;
  cubit: ArticleDetailCubit;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const rose = useRose();
  // Cancelling goes through the cubit: once the reply target is null, this composer is unmounted
  // and the one at the end comes back. The hitSlop of 8 widens the touch area of the 18-wide icon
  // to 34 each way. Sending calls the same postComment as the end composer and passes no id, since
  // the target is already in the state.
  return (
    <View style={styles.replyComposer} testID="article-reply-composer">
      <View style={[styles.replyBar, { backgroundColor: withOpacity(rose, 0.5) }]}>
        <Text style={[styles.replyingTo, { color: theme.colors.mainText }]}>
          {t('coursesLessonReplyingTo', { namedArgs: { name: isolatedText(name) } })}
        </Text>
        <Pressable
          onPress={() => cubit.cancelReply()}
          accessibilityRole="button"
          accessibilityLabel={t('learningLessonCancelReply')}
          accessibilityHint={t('learningLessonCancelReply')}
          testID="article-reply-cancel"
          hitSlop={8}
        >
          <MaterialIcons name="close" size={18} color={theme.colors.mutedText} />
        </Pressable>
      </View>
      <View style={styles.composerRow}>
        <CommentInput
          hint={t('coursesLessonReplyHint')}
          state={state}
          cubit={cubit}
          isFocusedAtStart
          testID="article-reply-input"
        />
        <SendButton
          isPosting={state.postCommentStatus.isLoading}
          onSend={() => void cubit.postComment()}
          testID="article-reply-send"
        />
      </View>
      <PostFailure state={state} />
    </View>
  );
}

/** A related article: its picture, its title and a chevron; a tap opens it. */
export function RelatedArticleTile({ article, onOpen }: { article: ArticleSummary; onOpen: () => void }) {
  const theme = useAppTheme();
  // The tile does not navigate by itself; the screen passes an onOpen that pushes the article with
  // this id. The picture and the chevron have fixed sizes, and the title takes the width left
  // between them.
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="link"
      accessibilityLabel={article.title}
      testID={`article-related-${article.id}`}
      style={styles.related}
    >
      <ArticlePicture url={article.imageUrl} iconSize={28} style={styles.relatedImage} />
      <Text style={[styles.relatedTitle, { color: theme.colors.mainText }]}>{article.title}</Text>
      <MaterialIcons name="chevron-right" size={26} color={theme.colors.mutedText} />
    </Pressable>
  );
}

/**
 * The input's maxHeight works out to 24 + 67.6 = 91.6: the 24 is its padding of 12 above and
 * below, and 67.6 is 13 × 1.3 × 4. A longer draft scrolls inside the field. The padding and font
 * size are repeated there by value, so a change to either needs the same change in that sum.
 * REPLY_INDENT serves both the bubbles and the reply composer, which keeps their start edges in
 * line.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', gap: 16 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  author: { flex: 1, fontSize: 13, fontWeight: '500' },
  date: { fontSize: 11 },
  body: { marginTop: 6, fontSize: 13, lineHeight: 13 * 1.45 },
  actions: { marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 16 },
  like: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontSize: 11 },
  reply: { fontSize: 12, fontWeight: '500' },
  thread: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 16 },
  replies: { gap: 8 },
  bubble: { marginStart: REPLY_INDENT, borderRadius: 12, padding: 12 },
  composerColumn: { gap: 8 },
  composer: { borderRadius: 12, padding: 8, flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  composerRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  replyComposer: { marginStart: REPLY_INDENT, gap: 8, alignSelf: 'stretch' },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  replyingTo: { flex: 1, fontSize: 12 },
  input: {
    flex: 1,
    fontSize: 13,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    maxHeight: 12 * 2 + 13 * 1.3 * 4,
  },
  send: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  related: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 8 },
  relatedImage: { width: 98, height: 82, borderRadius: 12, marginEnd: 16 },
  relatedTitle: { flex: 1, fontSize: 15, marginEnd: 8 },
});
