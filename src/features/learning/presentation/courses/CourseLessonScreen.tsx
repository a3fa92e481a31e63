import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { popOrElse } from '@/core/navigation/navigationHelpers';
import { navigateToNamed } from '@/core/navigation/navigationHelpers';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { useCubitState } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { splitKeyNotes, type LessonComment } from '@/features/learning/domain/courses/courseModels';
import type { ContentAdSlotView } from '../common/ContentAdSlotView';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { PageHeader } from '@/design/components/PageHeader';
import { requestFailureMessage } from '@/core/network/Result';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { AppIcon } from '@/design/icons/AppIcon';
import { formatCommentDate } from '../common/formatCommentDate';
import type { CourseLessonCubit } from './CourseLessonCubit';
import { formatCourseDuration } from './formatCourseDuration';
import { LessonVideoPlayer, type LessonFullScreen } from './LessonVideoPlayer';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { chosenState } from '@/design/touch/chosenState';
import { useScreenHolder } from '@/core/state/useScreenHolder';

type Tab = 'overview' | 'transcript' | 'comments';

const NO_COMMENTS: readonly LessonComment[] = [];
const commentKey = (comment: LessonComment) => String(comment.id);

/** One lesson: the video, its overview with the completion mark, its transcript and its comments. */
export function CourseLessonScreen({
  createCubit,
  fullScreen,
  adSlot,
}: {
  createCubit: () => CourseLessonCubit;
  fullScreen?: LessonFullScreen;
  adSlot?: ContentAdSlotView;
}) {
  const cubit = useScreenHolder(createCubit);
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const scope = useMountedScope();
  const lesson = state.lesson;
  // The chosen tab belongs to the lesson it was chosen on: the next lesson opens on its overview.
  const [chosen, setChosen] = useState<{ lessonIndex: number; tab: Tab }>({
    lessonIndex: state.lessonIndex,
    tab: 'overview',
  });
  const tab = chosen.lessonIndex === state.lessonIndex ? chosen.tab : 'overview';
  const setTab = (next: Tab) => setChosen({ lessonIndex: state.lessonIndex, tab: next });
  // Each outcome is told once, when it comes in; the typed text and the reply target stay after a failure.
  useEffect(() => {
    const posted = state.postCommentStatus;
    if (posted.kind === 'success') showAppToast(t('coursesLessonCommentPosted'), AppToastType.success);
    else if (posted.kind === 'failure') showAppToast(requestFailureMessage(posted), AppToastType.error);
  }, [state.postCommentStatus, t]);
  useEffect(() => {
    const completed = state.completeStatus;
    if (completed.kind === 'success') showAppToast(t('lessonsDetailMarkedComplete'), AppToastType.success);
    else if (completed.kind === 'failure') showAppToast(requestFailureMessage(completed), AppToastType.error);
  }, [state.completeStatus, t]);
  const back = () =>
    popOrElse(scope, () =>
      navigateToNamed(scope, 'courses_detail', undefined, { params: { courseId: state.courseId } }),
    );

  let body;
  if (state.status.kind === 'failure') {
    body = (
      <View style={styles.content}>
        <Text style={{ color: theme.colors.mainText, textAlign: 'center' }} testID="lesson-failure">
          {state.status.error.userMessage}
        </Text>
        <ErrorRetryView onRetry={() => cubit.load()} testID="lesson-retry" />
      </View>
    );
  } else if (lesson === null) {
    body = (
      <View style={styles.content}>
        <SkeletonBox height={200} radius={12} />
      </View>
    );
  } else {
    const tabs: readonly [Tab, string][] = [
      ['overview', t('learningLessonOverview')],
      ['transcript', t('learningLessonTranscript')],
      ['comments', t('learningLessonComments')],
    ];
    body = (
      <FlatList
        data={tab === 'comments' ? state.comments : NO_COMMENTS}
        keyExtractor={commentKey}
        extraData={state}
        renderItem={({ item: comment }) => (
          <View key={comment.id} style={styles.commentCard} testID={`lesson-comment-${comment.id}`}>
            <Text style={[styles.author, { color: theme.colors.mainText }]}>
              {isolatedText(comment.userName)} · {formatCommentDate(comment.createdAt)}
            </Text>
            <Text style={{ color: theme.colors.mainText }}>{comment.body}</Text>
            <Pressable
              onPress={() => cubit.replyTo(comment.id, comment.userName)}
              accessibilityRole="button"
              style={styles.replyButton}
              testID={`lesson-comment-reply-${comment.id}`}
            >
              <Text style={[styles.small, { color: theme.colors.brandText }]}>
                {t('learningLessonReply')}
              </Text>
            </Pressable>
            {/* Replies are answered through their comment: they carry no reply button of their own. */}
            {comment.replies.map((reply) => (
              <View
                key={reply.id}
                style={[styles.reply, { backgroundColor: theme.colors.primaryContainer }]}
                testID={`lesson-comment-${comment.id}-reply-${reply.id}`}
              >
                <Text style={[styles.author, { color: theme.colors.mainText }]}>
                  {isolatedText(reply.userName)} · {formatCommentDate(reply.createdAt)}
                </Text>
                <Text style={{ color: theme.colors.mainText }}>{reply.body}</Text>
              </View>
            ))}
          </View>
        )}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        contentContainerStyle={styles.content}
        testID="lesson-content"
        ListEmptyComponent={tab === 'comments' ? <LessonCommentsPlaceholder cubit={cubit} /> : null}
        ListFooterComponent={tab === 'comments' ? <LessonCommentsFooter cubit={cubit} /> : null}
        ListHeaderComponent={
          <View style={styles.stack}>
            <Text style={{ color: theme.colors.mutedText }}>
              {t('learningLessonPosition', {
                namedArgs: { current: state.lessonIndex + 1, total: state.videos.length },
              })}
            </Text>
            <View style={[styles.track, { backgroundColor: theme.colors.divider }]}>
              <View
                style={[
                  styles.fill,
                  {
                    width: `${Math.round(((state.lessonIndex + 1) / Math.max(1, state.videos.length)) * 100)}%`,
                    backgroundColor: theme.colors.primary,
                  },
                ]}
                testID="lesson-progress"
              />
            </View>
            <Text style={[styles.title, { color: theme.colors.mainText }]}>{lesson.title}</Text>
            <LessonVideoPlayer
              videoLink={lesson.videoUrl}
              lessonTitle={lesson.title}
              fullScreen={fullScreen}
            />
            <View style={styles.tabs} accessibilityRole="tablist">
              {tabs.map(([key, label]) => (
                <Pressable
                  key={key}
                  onPress={() => setTab(key)}
                  {...chosenState('tab', tab === key)}
                  testID={`lesson-tab-${key}`}
                  style={[styles.tab, tab === key && { borderBottomColor: theme.colors.primary }]}
                >
                  <Text style={{ color: tab === key ? theme.colors.brandText : theme.colors.mutedText }}>
                    {label}
                  </Text>
                </Pressable>
              ))}
            </View>
            {adSlot?.()}
            {tab === 'overview' ? (
              <View style={styles.section}>
                {lesson.shortDescription !== '' ? (
                  <Text style={{ color: theme.colors.mainText }}>{lesson.shortDescription}</Text>
                ) : null}
                {splitKeyNotes(lesson.keyNotes).length > 0 ? (
                  <View
                    style={[styles.takeaways, { backgroundColor: theme.colors.primaryContainer }]}
                    testID="lesson-takeaways"
                  >
                    <Text style={[styles.author, { color: theme.colors.mainText }]}>
                      {t('lessonsKeyTakeawaysTitle')}
                    </Text>
                    {splitKeyNotes(lesson.keyNotes).map((note) => (
                      <View key={note} style={styles.noteRow}>
                        <AppIcon name="check_circle_outline_rounded" size={16} color={theme.colors.primary} />
                        <Text style={[styles.grow, { color: theme.colors.mainText }]}>{note}</Text>
                      </View>
                    ))}
                  </View>
                ) : null}
                <Pressable
                  onPress={() => void cubit.markComplete()}
                  disabled={lesson.completed || state.completeStatus.isLoading}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: lesson.completed }}
                  testID="lesson-complete"
                  style={[
                    styles.button,
                    { backgroundColor: lesson.completed ? theme.colors.disabled : theme.colors.primary },
                  ]}
                >
                  {state.completeStatus.isLoading ? (
                    <ActivityIndicator color={theme.colors.onPrimary} />
                  ) : (
                    <Text style={[styles.buttonText, { color: theme.colors.onPrimary }]}>
                      {lesson.completed ? t('coursesLessonCompleted') : t('learningLessonMarkComplete')}
                    </Text>
                  )}
                </Pressable>
              </View>
            ) : tab === 'transcript' ? (
              <View
                style={[styles.transcript, { backgroundColor: theme.colors.card }]}
                testID="lesson-transcript"
              >
                <Text style={[styles.author, { color: theme.colors.mainText }]}>
                  {t('lessonsDetailTranscriptTitle')}
                </Text>
                <Text style={[styles.transcriptText, { color: theme.colors.mainText }]}>
                  {lesson.transcript.trim() !== '' ? lesson.transcript : t('coursesLessonTranscriptEmpty')}
                </Text>
              </View>
            ) : (
              <View style={styles.section}>
                {state.replyToCommentId !== null && (state.replyToUserName ?? '') !== '' ? (
                  <View
                    style={[styles.replyBanner, { backgroundColor: theme.colors.primaryContainer }]}
                    testID="lesson-reply-banner"
                  >
                    <Text style={[styles.small, { color: theme.colors.mainText, flex: 1 }]}>
                      {t('coursesLessonReplyingTo', {
                        namedArgs: { name: isolatedText(state.replyToUserName ?? '') },
                      })}
                    </Text>
                    <Pressable
                      onPress={() => cubit.cancelReply()}
                      accessibilityRole="button"
                      accessibilityLabel={t('learningLessonCancelReply')}
                      testID="lesson-reply-cancel"
                    >
                      <AppIcon name="close_rounded" size={18} color={theme.colors.primary} />
                    </Pressable>
                  </View>
                ) : null}
                <View style={styles.row}>
                  <TextInput
                    value={state.commentDraft}
                    onChangeText={(text) => cubit.setCommentDraft(text)}
                    placeholder={t(
                      state.replyToCommentId !== null
                        ? 'coursesLessonReplyHint'
                        : 'learningArticlesCommentHint',
                    )}
                    placeholderTextColor={theme.colors.hint}
                    accessibilityLabel={t(
                      state.replyToCommentId !== null
                        ? 'coursesLessonReplyHint'
                        : 'learningArticlesCommentHint',
                    )}
                    style={[
                      styles.input,
                      { backgroundColor: theme.colors.inputFill, color: theme.colors.mainText },
                    ]}
                    testID="lesson-comment-input"
                  />
                  <Pressable
                    onPress={() => void cubit.postComment()}
                    accessibilityRole="button"
                    testID="lesson-comment-send"
                  >
                    <Text style={{ color: theme.colors.brandText }}>{t('learningArticlesSendComment')}</Text>
                  </Pressable>
                </View>
              </View>
            )}
          </View>
        }
      />
    );
  }

  const hasPrevious = state.lessonIndex > 0 && lesson !== null;
  const hasNext = lesson !== null && state.lessonIndex < state.videos.length - 1;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBase }]} testID="lesson-screen">
      <PageHeader
        onBack={back}
        title={
          lesson === null
            ? t('learningLessonHeaderTitle')
            : `${t('learningLessonHeaderTitle')} ${state.lessonIndex + 1}`
        }
        subtitle={lesson?.title}
        trailing={
          lesson === null ? undefined : (
            <Text style={[styles.small, { color: theme.colors.mutedText }]} testID="lesson-duration">
              {formatCourseDuration(lesson.durationMinutes)}
            </Text>
          )
        }
        backTestID="lesson-header-back"
        testID="lesson-header"
      />
      <View style={styles.page}>{body}</View>
      <View style={[styles.nav, { borderTopColor: theme.colors.divider }]}>
        <Pressable
          disabled={!hasPrevious}
          onPress={() => void cubit.goTo(state.lessonIndex - 1)}
          accessibilityRole="button"
          testID="lesson-previous"
        >
          <Text style={{ color: hasPrevious ? theme.colors.brandText : theme.colors.disabled }}>
            {t('learningLessonPrevious')}
          </Text>
        </Pressable>
        <Pressable
          disabled={!hasNext}
          onPress={() => void cubit.goTo(state.lessonIndex + 1)}
          accessibilityRole="button"
          testID="lesson-next"
        >
          <Text style={{ color: hasNext ? theme.colors.brandText : theme.colors.disabled }}>
            {t('learningLessonNext')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The comments tab without comments: their first load, its failure with a retry, or none yet. */
function LessonCommentsPlaceholder({ cubit }: { cubit: CourseLessonCubit }) {
  const { commentsStatus } = useCubitState(cubit);
  const { t } = useTranslation();
  if (commentsStatus.isLoading || commentsStatus.isEmpty)
    return (
      <View style={styles.section} testID="lesson-comments-loading">
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBox key={i} height={110} radius={16} />
        ))}
      </View>
    );
  if (commentsStatus.kind === 'failure')
    return (
      <ErrorRetryView
        message={requestFailureMessage(commentsStatus)}
        onRetry={() => cubit.loadComments(true)}
        testID="lesson-comments-retry"
      />
    );
  return (
    <EmptyStateView
      title={t('coursesLessonCommentsEmptyTitle')}
      subtitle={t('coursesLessonCommentsEmptySubtitle')}
      testID="lesson-comments-empty"
    />
  );
}

/** Under the listed comments: the next page's spinner while it loads, else a button to ask for it. */
function LessonCommentsFooter({ cubit }: { cubit: CourseLessonCubit }) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  if (state.comments.length === 0) return null;
  if (state.commentsStatus.isLoading)
    return <ActivityIndicator style={styles.footer} color={theme.colors.primary} />;
  if (state.commentsCurrentPage >= state.commentsLastPage) return null;
  return (
    <Pressable
      onPress={() => void cubit.loadComments(false)}
      accessibilityRole="button"
      style={styles.footer}
      testID="lesson-comments-more"
    >
      <Text style={{ color: theme.colors.brandText, textAlign: 'center' }}>
        {t('coursesLessonCommentsLoadMore')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  takeaways: { borderRadius: 16, padding: 20, gap: 10 },
  noteRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  grow: { flex: 1 },
  transcript: { borderRadius: 16, padding: 24, gap: 10 },
  transcriptText: { lineHeight: 21 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  footer: { paddingVertical: 12 },
  replyBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  small: { fontSize: 12 },
  commentCard: { gap: 6 },
  replyButton: { alignSelf: 'flex-start', paddingVertical: 4 },
  reply: { marginStart: 44, borderRadius: 12, padding: 10, gap: 4 },
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  stack: { gap: 12 },
  title: { fontSize: 20, fontWeight: '700' },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  section: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  author: { fontWeight: '700' },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '700' },
  nav: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, borderTopWidth: 1 },
});
