/*
 * Draws one lesson from the state of a CourseLessonCubit and turns presses into calls on it. The
 * screen chooses between an error with a retry, a skeleton and the lesson itself, and keeps for
 * itself only which tab is open. The tab views and the parts of the comments tab are given the
 * cubit and read its state themselves, so text, reply target, comments and completion mark have a
 * single home. Outcomes of posting and completing come back as status changes, which effects turn
 * into toasts. Previous and next do not change the cubit's lesson: they replace the page and pass
 * the loaded lessons on to it.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useTranslation } from '@/core/i18n/useTranslation';
import { popOrElse } from '@/core/navigation/navigationHelpers';
import { navigateToNamed, replaceNamedSafely } from '@/core/navigation/navigationHelpers';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { useCubitState } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import {
  LessonRouteArgs,
  splitKeyNotes,
  type LessonComment,
} from '@/features/learning/domain/courses/courseModels';
import type { ContentAdSlotView } from '../common/ContentAdSlotView';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { PageHeader } from '@/design/components/PageHeader';
import { requestFailureMessage } from '@/core/network/Result';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { AppIcon } from '@/design/icons/AppIcon';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { StrokeSpinner } from '@/design/components/StrokeSpinner';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { shadowStyle, subtleCardShadow } from '@/design/theme/shadows';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { CommentAvatar } from '../common/CommentAvatar';
import { formatCommentDate } from '../common/formatCommentDate';
import type { CourseLessonCubit } from './CourseLessonCubit';
import { formatCourseDuration } from './formatCourseDuration';
import { LessonVideoPlayer, type LessonFullScreen } from './LessonVideoPlayer';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { FadeIn, FadeOut } from '@/core/platform/animationExtras';
import { CrossFade } from '@/design/motion/CrossFade';
import { chosenState } from '@/design/touch/chosenState';
import { useScreenHolder } from '@/core/state/useScreenHolder';

type Tab = 'overview' | 'transcript' | 'comments';

/** The tab views cross-fade; the reply banner comes and goes. */
const TAB_FADE_MS = 140;
const REPLY_BANNER_MS = 200;

/**
 * List keys have to be strings. Kept outside the component, it is the same function on each
 * render.
 */
const commentKey = (comment: LessonComment) => String(comment.id);

/** One lesson: the video, its overview with the completion mark, its transcript and its comments. */
export function CourseLessonScreen({
  createCubit,
  fullScreen,
  adSlot,
}: {
  /**
   * Building a cubit starts its requests, so the screen takes a factory and leaves the call to
   * useScreenHolder instead of building one on each render.
   */
  createCubit: () => CourseLessonCubit;
  fullScreen?: LessonFullScreen;
  /**
   * Called as a function above the tab content. Without it, not even the padding around the slot
   * is drawn.
   */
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
  // Worked out on each render, with nothing to reset. A choice of comments made at index 0 no
  // longer matches once the state stands at index 1, so the overview is shown. The tab bar and the
  // content both read this value, not the stored choice.
  const tab = chosen.lessonIndex === state.lessonIndex ? chosen.tab : 'overview';
  const setTab = (next: Tab) => setChosen({ lessonIndex: state.lessonIndex, tab: next });
  // Each outcome is told once, when it comes in; the typed text and the reply target stay after a failure.
  useEffect(() => {
    // Empty and loading say nothing. The effect hangs on this one status, so typing or a reloaded
    // comment list does not repeat the toast, while a second failed try passes through loading
    // first and is told again.
    const posted = state.postCommentStatus;
    if (posted.kind === 'success') showAppToast(t('coursesLessonCommentPosted'), AppToastType.success);
    else if (posted.kind === 'failure') showAppToast(requestFailureMessage(posted), AppToastType.error);
  }, [state.postCommentStatus, t]);
  // Kept apart from the post's effect: in a shared one, a finished post would announce an earlier
  // completion a second time.
  useEffect(() => {
    const completed = state.completeStatus;
    if (completed.kind === 'success') showAppToast(t('lessonsDetailMarkedComplete'), AppToastType.success);
    else if (completed.kind === 'failure') showAppToast(requestFailureMessage(completed), AppToastType.error);
  }, [state.completeStatus, t]);
  // The neighbour replaces this page: its link is the lesson's own, and back still leads to what was under the first
  // lesson. The lessons travel along, with the marks made here, so it opens without asking the server again.
  const openNeighbour = (index: number) =>
    replaceNamedSafely(scope, 'courses_lesson_detail', {
      params: { courseId: state.courseId, lessonIndex: String(index) },
      extra: new LessonRouteArgs(state.courseId, index, state.videos),
    });
  // The second argument is the way out when there is no page to go back to, as after opening a
  // link straight to a lesson: it leads to the course this lesson belongs to.
  const back = () =>
    popOrElse(scope, () =>
      navigateToNamed(scope, 'courses_detail', undefined, { params: { courseId: state.courseId } }),
    );

  // The order of these branches matters. With an index outside the course the lesson is null as
  // well, so testing for null first would show the skeleton and never the failure.
  let body;
  if (state.status.kind === 'failure') {
    // The retry alone: the reason is in the request's report, and a link past the course's lessons has none to say.
    body = (
      <View style={styles.centred}>
        <ErrorRetryView onRetry={() => cubit.load()} testID="lesson-retry" />
      </View>
    );
  } else if (lesson === null) {
    // Seen only while the course itself is being fetched. When the route brought the lessons, the
    // lesson is known at the first render and this branch is skipped, even though the status is
    // still loading.
    body = (
      <View style={styles.loading} testID="lesson-loading">
        <SkeletonBox height={190} radius={16} />
        <SkeletonBox height={44} radius={16} />
        <View style={styles.grow}>
          <SkeletonBox height="100%" radius={16} />
        </View>
      </View>
    );
  } else {
    const softRose = featureColors.lesson.softRose[theme.brightness];
    // Indexes start at 0 and positions at 1. For the first of two lessons the bar below is round(1
    // / 2 * 100) = 50% wide, for the second 100%. It shows the place in the course, not how many
    // lessons are completed.
    const position = state.lessonIndex + 1;
    const total = state.videos.length;
    // The cross-fade's render picks its content from the value it is handed, not from the current
    // tab, so a view can still be drawn for a tab that is no longer chosen. A transcript of
    // nothing but spaces counts as empty and gives the notice; any other is shown as it came,
    // untrimmed.
    body = (
      <>
        <View style={styles.progressLine}>
          <Text style={[styles.small, { color: theme.colors.mutedText }]}>
            {t('learningLessonPosition', { namedArgs: { current: position, total } })}
          </Text>
        </View>
        <View style={[styles.track, { backgroundColor: theme.colors.divider }]}>
          <View
            style={[
              styles.fill,
              {
                width: `${Math.round((position / Math.max(1, total)) * 100)}%`,
                backgroundColor: theme.colors.primary,
              },
            ]}
            testID="lesson-progress"
          />
        </View>
        <View style={styles.playerGap}>
          <LessonVideoPlayer videoLink={lesson.videoUrl} lessonTitle={lesson.title} fullScreen={fullScreen} />
        </View>
        <LessonTabBar tab={tab} onSelect={setTab} />
        <View style={[styles.grow, { backgroundColor: withOpacity(softRose, 0.55) }]}>
          {adSlot ? <View style={styles.ad}>{adSlot()}</View> : null}
          <CrossFade
            value={tab}
            keyOf={(shown) => shown}
            durationMs={TAB_FADE_MS}
            isStretched
            style={[styles.grow, { backgroundColor: theme.colors.surface }]}
            render={(shown) =>
              shown === 'overview' ? (
                <LessonOverviewTab cubit={cubit} />
              ) : shown === 'transcript' ? (
                <ScrollView contentContainerStyle={styles.tabScroll}>
                  <View
                    style={[
                      styles.transcript,
                      { backgroundColor: theme.colors.surface },
                      shadowStyle(subtleCardShadow),
                    ]}
                    testID="lesson-transcript"
                  >
                    <View style={styles.noteRow}>
                      <MaterialIcons name="description" size={20} color={theme.colors.primary} />
                      <Text style={[styles.author, styles.grow, { color: theme.colors.mainText }]}>
                        {t('lessonsDetailTranscriptTitle')}
                      </Text>
                    </View>
                    <Text style={[styles.transcriptText, { color: theme.colors.mainText }]}>
                      {lesson.transcript.trim() !== ''
                        ? lesson.transcript
                        : t('coursesLessonTranscriptEmpty')}
                    </Text>
                  </View>
                </ScrollView>
              ) : (
                <LessonCommentsTab cubit={cubit} />
              )
            }
          />
        </View>
      </>
    );
  }

  // These two bounds keep openNeighbour inside the list. With two lessons, index 0 allows only
  // next and index 1 only previous; a course with a single lesson allows neither.
  const hasPrevious = state.lessonIndex > 0 && lesson !== null;
  const hasNext = lesson !== null && state.lessonIndex < state.videos.length - 1;
  // The number, subtitle, duration and bottom buttons all wait for a known lesson. Until then the
  // header has its plain title and its back button, so the member can leave a page that is loading
  // or has failed.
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
      {lesson !== null ? (
        <View style={styles.nav}>
          <NavigationButton
            label={t('learningLessonPrevious')}
            icon="chevron-left"
            isEnabled={hasPrevious}
            isPrimary={false}
            onPress={() => openNeighbour(state.lessonIndex - 1)}
            testID="lesson-previous"
          />
          <NavigationButton
            label={t('learningLessonNext')}
            icon="chevron-right"
            isEnabled={hasNext}
            isPrimary
            onPress={() => openNeighbour(state.lessonIndex + 1)}
            testID="lesson-next"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds the order in which the tabs appear. The labels are translation keys, looked up by the tab
 * bar at render time, so they follow the current language.
 */
const TABS: readonly { tab: Tab; label: TextTranslationKey; icon: keyof typeof MaterialIcons.glyphMap }[] = [
  { tab: 'overview', label: 'learningLessonOverview', icon: 'menu-book' },
  { tab: 'transcript', label: 'learningLessonTranscript', icon: 'description' },
  { tab: 'comments', label: 'learningLessonComments', icon: 'chat-bubble-outline' },
];

/**
 * A Reanimated style transition: when the underline's height changes between 1 and 2, it moves
 * there over 160 ms. The colour is not listed and changes at once.
 */
const UNDERLINE_MOVE = { transitionProperty: 'height', transitionDuration: 160 } as const;

/** The three tabs of equal width; the chosen one in the primary colour over a thicker line. */
function LessonTabBar({ tab, onSelect }: { tab: Tab; onSelect: (tab: Tab) => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.tabs, { backgroundColor: theme.colors.surface }]} accessibilityRole="tablist">
      {TABS.map((item) => {
        // This one value decides the colour, the underline and the selected state told to
        // assistive technology, so the three cannot disagree.
        const isChosen = tab === item.tab;
        const colour = isChosen ? theme.colors.primary : featureColors.lesson.idleTab;
        return (
          <Pressable
            key={item.tab}
            onPress={() => onSelect(item.tab)}
            {...chosenState('tab', isChosen)}
            accessibilityLabel={t(item.label)}
            testID={`lesson-tab-${item.tab}`}
            style={styles.tab}
          >
            <View style={styles.tabLabel}>
              <MaterialIcons name={item.icon} size={16} color={colour} />
              <Text style={{ color: colour }}>{t(item.label)}</Text>
            </View>
            <Animated.View
              style={[
                styles.underline,
                { height: isChosen ? 2 : 1, backgroundColor: colour },
                UNDERLINE_MOVE,
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The icon's direction also decides its side: a left chevron stands before the label and a right
 * one after it, so both point away from the text. A disabled button keeps its place at half
 * opacity, so the row does not shift at either end of the course.
 */
function NavigationButton({
  label,
  icon,
  isEnabled,
  isPrimary,
  onPress,
  testID,
}: {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  isEnabled: boolean;
  isPrimary: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // Follows the button's role alone. Being disabled is shown through the opacity of the whole
  // button, not through another colour.
  const ink = isPrimary ? theme.colors.onPrimary : theme.colors.mutedText;
  const chevron = <MaterialIcons name={icon} size={20} color={ink} />;
  // The first property stops presses; the accessibility state and aria-disabled tell assistive
  // technology about it. All of them come from isEnabled and have to change together.
  return (
    <Pressable
      disabled={!isEnabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      aria-disabled={!isEnabled}
      testID={testID}
      style={[
        styles.navButton,
        {
          backgroundColor: isPrimary ? theme.colors.primary : theme.colors.tileFill,
          opacity: isEnabled ? 1 : 0.5,
        },
      ]}
    >
      {icon === 'chevron-left' ? chevron : null}
      <Text style={{ color: ink }} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
      {icon === 'chevron-right' ? chevron : null}
    </Pressable>
  );
}

/** The lesson's title and description, its key takeaways, and the mark-complete button. */
function LessonOverviewTab({ cubit }: { cubit: CourseLessonCubit }) {
  // Reads the cubit directly, so a new completion mark reaches the button below without passing
  // through the screen's props.
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const lesson = state.lesson;
  // Has to stay below the hooks, since React needs the same hooks on each render. It also lets the
  // rest treat the lesson as present.
  if (lesson === null) return null;
  // With no notes, the whole takeaways block is left out, heading included. The short description
  // above it is likewise dropped when it is empty, so neither leaves a gap.
  const notes = splitKeyNotes(lesson.keyNotes);
  const isCompleting = state.completeStatus.isLoading;
  const softRose = featureColors.lesson.softRose[theme.brightness];
  return (
    <ScrollView contentContainerStyle={styles.tabScroll}>
      <Text style={[styles.title, { color: theme.colors.mainText }]}>{lesson.title}</Text>
      {lesson.shortDescription !== '' ? (
        <Text style={[styles.description, { color: theme.colors.mutedText }]}>{lesson.shortDescription}</Text>
      ) : null}
      {notes.length > 0 ? (
        <View
          style={[styles.takeaways, { backgroundColor: withOpacity(softRose, 0.35) }]}
          testID="lesson-takeaways"
        >
          <View style={[styles.noteRow, styles.takeawaysHead]}>
            <MaterialIcons name="menu-book" size={16} color={theme.colors.primary} />
            <Text style={[styles.author, styles.grow, { color: theme.colors.mainText }]}>
              {t('lessonsKeyTakeawaysTitle')}
            </Text>
          </View>
          {notes.map((note) => (
            <View key={note} style={styles.noteRow}>
              <View style={styles.noteIcon}>
                <AppIcon name="check_circle_outline_rounded" size={16} color={theme.colors.primary} />
              </View>
              <Text style={[styles.grow, { color: theme.colors.mainText }]}>{note}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <MarkCompleteButton
        isCompleted={lesson.completed}
        isCompleting={isCompleting}
        onPress={() => void cubit.markComplete()}
      />
    </ScrollView>
  );
}

/**
 * Has three looks: ready, with a gradient and label; busy, with a spinner on the gradient; and
 * completed, with a check and label on a flat fill. After a failed request both flags are false
 * again, so it returns to ready and can be pressed once more.
 */
function MarkCompleteButton({
  isCompleted,
  isCompleting,
  onPress,
}: {
  /**
   * Comes from the lesson's own mark, not from the last request, so a lesson that was completed
   * earlier shows as such from the first render.
   */
  isCompleted: boolean;
  isCompleting: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Locked during the request and for good once completed. The cubit's markComplete makes the same
  // two checks, so a press that comes before the redraw sends no second request.
  const isDisabled = isCompleted || isCompleting;
  // While the spinner takes the place of the visible text, this label is still read out by
  // assistive technology.
  const label = isCompleted ? t('coursesLessonCompleted') : t('learningLessonMarkComplete');
  // The ink has to suit what lies behind it: muted on the flat completed fill, the onComplete
  // colour on the gradient.
  const ink = isCompleted ? theme.colors.mutedText : featureColors.lesson.onComplete;
  // The gradient comes first and fills the button, so the icon and label are painted over it. It
  // takes no touches itself, which leaves them to the button, and the button style's hidden
  // overflow cuts it to the rounded corners.
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled, busy: isCompleting }}
      aria-disabled={isDisabled}
      testID="lesson-complete"
      style={[
        styles.button,
        isCompleted ? { backgroundColor: featureColors.lesson.completedFill[theme.brightness] } : null,
      ]}
    >
      {isCompleted ? null : (
        <LinearGradient
          colors={[featureColors.lesson.completeFrom, featureColors.lesson.completeTo]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      )}
      {isCompleting ? (
        <StrokeSpinner size={22} strokeWidth={2} color={featureColors.lesson.onComplete} />
      ) : (
        <>
          <MaterialIcons name="check" size={20} color={ink} />
          <Text style={[styles.buttonText, { color: ink }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** The comments above their composer. */
function LessonCommentsTab({ cubit }: { cubit: CourseLessonCubit }) {
  // The whole state is also handed to the list as extraData: FlatList redraws only when its props
  // change, and this makes any change of state count as one.
  const state = useCubitState(cubit);
  // The composer stands beside the list, not inside it as a footer, so it stays in place while the
  // comments scroll. The placeholder shows only for an empty list and the footer draws nothing for
  // one, so the two do not appear together.
  return (
    <View style={styles.grow}>
      <FlatList
        data={state.comments}
        keyExtractor={commentKey}
        extraData={state}
        renderItem={({ item }) => <LessonCommentCard comment={item} cubit={cubit} />}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        style={styles.grow}
        contentContainerStyle={styles.commentList}
        testID="lesson-comments"
        ListEmptyComponent={<LessonCommentsPlaceholder cubit={cubit} />}
        ListFooterComponent={<LessonCommentsFooter cubit={cubit} />}
      />
      <LessonCommentComposer cubit={cubit} />
    </View>
  );
}

/**
 * Serves both a comment and the replies under it. Passing onReply is what makes the reply button
 * appear, so the caller decides whether a row can be answered. The name is isolated so that one
 * written in the other direction does not disturb the text around it.
 */
function LessonCommentRow({ comment, onReply }: { comment: LessonComment; onReply?: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.commentRow}>
      <CommentAvatar url={comment.userImage} />
      <View style={styles.grow}>
        <View style={styles.noteRow}>
          <Text style={[styles.author, styles.grow, { color: theme.colors.mainText }]}>
            {isolatedText(comment.userName)}
          </Text>
          <Text style={[styles.small, { color: theme.colors.mutedText }]}>
            {formatCommentDate(comment.createdAt)}
          </Text>
        </View>
        <Text style={[styles.commentBody, { color: theme.colors.mainText }]}>{comment.body}</Text>
        {/* Replies are answered through their comment: they carry no reply button of their own. */}
        {onReply ? (
          <Pressable
            onPress={onReply}
            accessibilityRole="button"
            accessibilityLabel={t('learningLessonReply')}
            style={styles.replyButton}
            testID={`lesson-comment-reply-${comment.id}`}
          >
            <Text style={[styles.small, { color: theme.colors.brandText }]}>{t('learningLessonReply')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws a comment and one level of replies; replies of replies are not looked at. Its button only
 * records the comment's id and author in the cubit, and the composer reacts to that. A post made
 * then carries the top-level comment's id as its parent.
 */
function LessonCommentCard({ comment, cubit }: { comment: LessonComment; cubit: CourseLessonCubit }) {
  const theme = useAppTheme();
  const softRose = featureColors.lesson.softRose[theme.brightness];
  return (
    <View
      style={[
        styles.commentCard,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.divider },
        shadowStyle(subtleCardShadow),
      ]}
      testID={`lesson-comment-${comment.id}`}
    >
      <LessonCommentRow comment={comment} onReply={() => cubit.replyTo(comment.id, comment.userName)} />
      {comment.replies.length > 0 ? (
        <View style={styles.replies}>
          {comment.replies.map((reply) => (
            <View
              key={reply.id}
              style={[styles.reply, { backgroundColor: withOpacity(softRose, 0.45) }]}
              testID={`lesson-comment-${comment.id}-reply-${reply.id}`}
            >
              <LessonCommentRow comment={reply} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The bar under the comments: the reply banner when answering someone, the field and the send button. */
function LessonCommentComposer({ cubit }: { cubit: CourseLessonCubit }) {
  // The draft and the reply target are read from the cubit, so they outlast this view: going to
  // another tab and back keeps the typed text. Only the focus is held here, and it does nothing
  // but colour the field's border.
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [isFocused, setFocused] = useState(false);
  // Turns the send icon into a spinner and blocks a second press. The cubit's postComment also
  // returns at once while a post is under way.
  const isPosting = state.postCommentStatus.isLoading;
  const softRose = featureColors.lesson.softRose[theme.brightness];
  // Null means a new comment. The hint asks only whether there is a target, while the banner also
  // needs a name to show: for an author whose name is empty, the field asks for a reply but no
  // banner appears.
  const hint = t(state.replyToUserName !== null ? 'coursesLessonReplyHint' : 'learningArticlesCommentHint');
  // The send button is not disabled for a blank field. The cubit trims the draft, so three spaces
  // become an empty text and the press ends there, with no request and no toast. The banner's
  // cross only drops the target; the draft is left as it is.
  return (
    <View
      style={[
        styles.composer,
        { backgroundColor: theme.colors.surface, borderTopColor: theme.colors.divider },
      ]}
    >
      {(state.replyToUserName ?? '') !== '' ? (
        <Animated.View
          entering={FadeIn.duration(REPLY_BANNER_MS)}
          exiting={FadeOut.duration(REPLY_BANNER_MS)}
          style={[styles.replyBanner, { backgroundColor: withOpacity(softRose, 0.5) }]}
          testID="lesson-reply-banner"
        >
          <Text style={[styles.small, styles.grow, { color: theme.colors.mainText }]}>
            {t('coursesLessonReplyingTo', { namedArgs: { name: isolatedText(state.replyToUserName ?? '') } })}
          </Text>
          <Pressable
            onPress={() => cubit.cancelReply()}
            accessibilityRole="button"
            accessibilityLabel={t('learningLessonCancelReply')}
            testID="lesson-reply-cancel"
          >
            <AppIcon name="close_rounded" size={18} color={theme.colors.mutedText} />
          </Pressable>
        </Animated.View>
      ) : null}
      <View style={styles.composerRow}>
        <TextInput
          value={state.commentDraft}
          onChangeText={(text) => cubit.setCommentDraft(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={hint}
          placeholderTextColor={theme.colors.hint}
          accessibilityLabel={hint}
          multiline
          style={[
            styles.input,
            {
              backgroundColor: theme.colors.inputFill,
              color: theme.colors.mainText,
              borderColor: isFocused ? theme.colors.primary : theme.colors.divider,
            },
          ]}
          testID="lesson-comment-input"
        />
        <Pressable
          onPress={() => void cubit.postComment()}
          disabled={isPosting}
          accessibilityRole="button"
          accessibilityLabel={t('learningArticlesSendComment')}
          accessibilityState={{ disabled: isPosting, busy: isPosting }}
          aria-disabled={isPosting}
          testID="lesson-comment-send"
          style={[styles.send, { backgroundColor: theme.colors.primary }]}
        >
          {isPosting ? (
            <StrokeSpinner size={18} strokeWidth={2} color={theme.colors.onPrimary} />
          ) : (
            <MaterialIcons name="send" size={20} color={theme.colors.onPrimary} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** The comments tab without comments: their first load, its failure with a retry, or none yet. */
function LessonCommentsPlaceholder({ cubit }: { cubit: CourseLessonCubit }) {
  // Drawn whenever the list is empty, which is more than the first load: a reload after a post
  // empties the list first, so the skeletons show again until the answer comes.
  const { commentsStatus } = useCubitState(cubit);
  const { t } = useTranslation();
  // The status's isEmpty means that no request has been made yet, not that there are no comments.
  // Counting it as loading keeps the "none yet" view from appearing before the first answer.
  if (commentsStatus.isLoading || commentsStatus.isEmpty)
    return (
      <View style={styles.commentsLoading} testID="lesson-comments-loading">
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBox key={i} height={110} radius={16} />
        ))}
      </View>
    );
  // Reached only when nothing is listed. If a later page fails, the comments already shown stay
  // and this view does not appear. The retry asks for the first page again.
  if (commentsStatus.kind === 'failure')
    return (
      <ErrorRetryView
        message={requestFailureMessage(commentsStatus)}
        onRetry={() => cubit.loadComments(true)}
        testID="lesson-comments-retry"
      />
    );
  // What remains is a successful answer without comments, the one case in which it is true to say
  // there are none.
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
  // An empty list belongs to the placeholder, which has its own loading view; without this line a
  // spinner would stand under the skeletons.
  if (state.comments.length === 0) return null;
  // With comments listed, loading can only mean the next page, because a reset empties the list in
  // the same step that starts it.
  if (state.commentsStatus.isLoading)
    return (
      <View style={styles.footer}>
        <StrokeSpinner
          size={22}
          strokeWidth={2}
          color={theme.colors.primary}
          testID="lesson-comments-next-page"
        />
      </View>
    );
  // Both numbers come from the last successful answer: 1 of 2 shows the button, 2 of 2 hides it. A
  // failed request leaves them alone, so the button comes back and asks for page 2 again.
  if (state.commentsCurrentPage >= state.commentsLastPage) return null;
  // False asks for the page after the current one and adds it behind the listed comments; true
  // would empty the list and start over.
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

/**
 * Some values work in pairs. The track's hidden overflow rounds the square fill inside it, and the
 * button's does the same for its gradient. The input grows with its text up to 120, while the
 * composer row aligns to its end, so the send button stays level with the last line. The comment
 * body's line height is 14 * 1.4 = 19.6. Replies are indented with marginStart, which follows the
 * writing direction where a left margin would not.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { flex: 1, padding: 24, gap: 16 },
  progressLine: { paddingHorizontal: 24, paddingTop: 10, paddingBottom: 8 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', marginHorizontal: 24 },
  fill: { height: 4 },
  playerGap: { paddingTop: 12 },
  ad: { paddingHorizontal: 16, paddingTop: 16 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, paddingTop: 12 },
  tabLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginBottom: 10,
  },
  underline: { alignSelf: 'stretch' },
  tabScroll: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 88 },
  title: { fontSize: 20, fontWeight: '700' },
  description: { marginTop: 7 },
  takeaways: { marginTop: 24, borderRadius: 16, padding: 20, gap: 10 },
  takeawaysHead: { marginBottom: 2 },
  noteRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  noteIcon: { paddingTop: 2 },
  button: {
    marginTop: 32,
    height: 52,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { fontWeight: '700' },
  transcript: { borderRadius: 16, padding: 24, gap: 10 },
  transcriptText: { lineHeight: 21 },
  commentList: { paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  commentCard: { borderRadius: 16, borderWidth: 1, padding: 16 },
  commentRow: { flexDirection: 'row', gap: 16 },
  commentBody: { marginTop: 6, lineHeight: 14 * 1.4 },
  replyButton: { alignSelf: 'flex-start', marginTop: 8 },
  replies: { marginTop: 16, gap: 8 },
  reply: { marginStart: 44, borderRadius: 12, padding: 12 },
  author: { fontWeight: '700' },
  small: { fontSize: 12 },
  footer: { paddingVertical: 12, alignItems: 'center' },
  commentsLoading: { gap: 16 },
  composer: { borderTopWidth: 1, paddingHorizontal: 24, paddingVertical: 16 },
  replyBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 8,
  },
  composerRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    maxHeight: 120,
  },
  send: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  nav: { flexDirection: 'row', gap: 8, paddingHorizontal: 24, paddingBottom: 16, paddingTop: 8 },
  navButton: {
    flex: 1,
    height: 52,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
  },
});
