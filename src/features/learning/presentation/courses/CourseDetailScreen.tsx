/*
 * Draws one course from the cubit's state and sends the member's actions back to it or to the
 * router. The load status picks what fills the page: an error with a retry, the course, an empty
 * state or a skeleton. The enrolment status drives the button's spinner and the toasts, apart from
 * the load. Once the member is enrolled, the same button opens the first lesson instead of
 * enrolling. Lesson tiles and the button share one open function, which hands the loaded lessons
 * on to the lesson page.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { PhotoImage } from '@/design/images/PhotoImage';
import { AppBrandLogo, AppBrandLogoVariant } from '@/design/layout/AppBrandLogo';
import { Fragment, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { popOrGoHome, pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { isAdAfterLessonTile } from '@/features/learning/domain/courses/courseAdPlacement';
import { LessonRouteArgs, splitKeyNotes, type Course } from '@/features/learning/domain/courses/courseModels';
import type { ContentAdSlots } from '../common/ContentAdSlotView';
import { LearningHeader } from '../common/LearningHeader';
import { useSystemBack } from '../common/useSystemBack';
import type { CourseDetailCubit } from './CourseDetailCubit';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/**
 * One row of the lesson list. It takes the whole course and an index rather than a lesson, because
 * whether it opens depends on the course's enrolment.
 */
function LessonTile({ course, index, onOpen }: { course: Course; index: number; onOpen: () => void }) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  // The index comes from mapping over this same videos array, so the entry exists.
  const lesson = course.videos[index]!;
  // Completed is tested first, so a finished lesson keeps its check mark whatever the enrolment
  // says. Otherwise an enrolled course gives 'open' and any other 'locked'. This picks the icon,
  // colours and label; whether a press does anything depends on enrolment alone.
  const state = lesson.completed ? 'completed' : course.enrolled ? 'open' : 'locked';
  const icon = state === 'completed' ? 'check-circle' : state === 'open' ? 'play-arrow' : 'lock';
  const label =
    state === 'completed'
      ? t('learningCoursesCompleted')
      : state === 'open'
        ? t('learningCoursesStartLearning')
        : t('learningCoursesLocked');
  return (
    <Pressable
      onPress={course.enrolled ? onOpen : undefined}
      accessibilityRole="button"
      accessibilityState={{ disabled: !course.enrolled }}
      // A locked lesson is still a stop, its "Locked" read with it: before enrolling the lessons are what a keyboard
      // meets in the page, rather than the scroll area itself with nothing to name it. The page draws a disabled
      // one as a disabled button, which leaves the Tab order.
      testID={`course-lesson-${index}`}
      style={[styles.tile, { backgroundColor: theme.colors.card, borderColor: theme.colors.divider }]}
    >
      <MaterialIcons name={icon} size={24} color={state === 'locked' ? theme.colors.mutedText : theme.colors.primary} />
      <View style={styles.tileBody}>
        <Text style={[styles.tileTitle, { color: theme.colors.mainText }]}>{lesson.title}</Text>
        {lesson.shortDescription !== '' ? (
          <Text style={{ color: theme.colors.mutedText }} numberOfLines={4} testID={`course-lesson-about-${index}`}>
            {lesson.shortDescription}
          </Text>
        ) : null}
        <Text style={{ color: theme.colors.mutedText }}>{tp('coursesDetailMinutes', lesson.durationMinutes)}</Text>
      </View>
      <Text style={{ color: state === 'locked' ? theme.colors.mutedText : theme.colors.brandText }} testID={`course-lesson-state-${index}`}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The scrolling body of a loaded course. Optional parts are left out together with their headings
 * when their data is empty. The short description appears twice: cut to four lines in the hero,
 * then in full under its own heading.
 */
function CourseContent({
  course,
  open,
  adSlots,
}: {
  course: Course;
  /**
   * Takes the lesson's position in course.videos, not its id, since the lesson route is addressed
   * by index.
   */
  open: (index: number) => void;
  /**
   * Undefined on a page without ads: the optional calls then yield nothing, and the surrounding
   * blocks close up with no gap left for an ad.
   */
  adSlots: ContentAdSlots | undefined;
}) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  // A whole number from the server's counts: 1 of 3 gives 33 and 2 of 3 gives 67. A course with no
  // videos gives 0 rather than a division by zero, which would put NaN into the bar's width.
  const percent = course.videosCount > 0 ? Math.round((course.completedVideosCount / course.videosCount) * 100) : 0;
  // When this comes back empty, the notes block is dropped with its heading.
  const notes = splitKeyNotes(course.keyNotes);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="course-detail-content">
      <View style={styles.hero} testID="course-hero">
        {course.banner !== '' ? <PhotoImage source={{ uri: course.banner }} style={styles.banner} contentFit="cover" /> : null}
        {course.categoryTitle.trim() !== '' ? (
          <Text
            style={[styles.category, { backgroundColor: theme.colors.primary, color: theme.colors.onPrimary }]}
            testID="course-category"
          >
            {course.categoryTitle}
          </Text>
        ) : null}
        <Text style={[styles.title, { color: theme.colors.mainText }]}>{course.title}</Text>
        {course.shortDescription !== '' ? (
          <Text style={{ color: theme.colors.mutedText }} numberOfLines={4} testID="course-hero-about">
            {course.shortDescription}
          </Text>
        ) : null}
        <Text style={{ color: theme.colors.mutedText }}>
          {tp('coursesDetailMinutes', course.totalDurationMinutes)} · {tp('coursesDetailVideosCount', course.videosCount)} ·{' '}
          {tp('coursesDetailEnrollmentsCount', course.enrollmentsCount)} ·{' '}
          {course.averageRating.toFixed(1)}
        </Text>
      </View>
      {adSlots?.banner()}
      {course.shortDescription !== '' ? (
        <>
          <Text style={[styles.section, { color: theme.colors.mainText }]}>{t('coursesDetailOverviewTitle')}</Text>
          <Text style={{ color: theme.colors.mainText }}>{course.shortDescription}</Text>
        </>
      ) : null}
      {course.enrolled && course.videosCount > 0 ? (
        <View style={styles.progress} testID="course-progress">
          <Text style={{ color: theme.colors.mainText }}>
            {t('learningCoursesProgress', { namedArgs: { percent } })}
          </Text>
          <View style={[styles.track, { backgroundColor: theme.colors.divider }]}>
            <View style={[styles.fill, { width: `${percent}%`, backgroundColor: theme.colors.primary }]} />
          </View>
        </View>
      ) : null}
      <Text style={[styles.section, { color: theme.colors.mainText }]}>{t('coursesDetailAboutTitle')}</Text>
      <Text style={{ color: theme.colors.mainText }}>{course.description}</Text>
      {notes.length > 0 ? (
        <View style={styles.notes}>
          <Text style={[styles.section, { color: theme.colors.mainText }]}>{t('coursesDetailKeyNotesTitle')}</Text>
          {notes.map((note) => (
            <View key={note} style={styles.noteRow} testID="course-key-note">
              <View style={[styles.noteDot, { backgroundColor: theme.colors.primary }]} />
              <Text style={[styles.noteText, { color: theme.colors.mainText }]}>{note}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={[styles.teacher, { backgroundColor: theme.colors.card }]} testID="course-teacher">
        <View style={styles.teacherRow}>
          <View style={styles.avatar}>
            <AppBrandLogo width={56} height={56} fit="cover" variant={AppBrandLogoVariant.round} />
          </View>
          <View style={styles.tileBody}>
            <Text style={[styles.tileTitle, { color: theme.colors.mainText }]}>{course.teacherName}</Text>
            <Text style={{ color: theme.colors.mutedText }}>
              {tp('coursesDetailStudentsCount', course.teacherStudentsCount)}
            </Text>
          </View>
        </View>
        <Text style={{ color: theme.colors.mutedText }}>{course.teacherAbout}</Text>
      </View>
      {adSlots?.mediumRectangle()}
      <Text style={[styles.section, { color: theme.colors.mainText }]}>{t('learningCoursesContent')}</Text>
      {course.videos.map((lesson, index) => (
        <Fragment key={lesson.id}>
          <LessonTile course={course} index={index} onOpen={() => open(index)} />
          {isAdAfterLessonTile(index) ? adSlots?.banner() : null}
        </Fragment>
      ))}
      <View style={styles.barSpace} />
    </ScrollView>
  );
}

/** A course: its figures, texts and teacher, the member's progress, the lessons and the enrolment bar. */
export function CourseDetailScreen({
  createCubit,
  adSlots,
}: {
  /**
   * A factory rather than a cubit, because making one already starts the request: the constructor
   * loads the course, so this screen calls load just for a retry.
   */
  createCubit: () => CourseDetailCubit;
  adSlots?: ContentAdSlots;
}) {
  const cubit = useScreenHolder(createCubit);
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const scope = useMountedScope();
  // Starts with the status at the first render, so a page that opens on an existing result shows
  // no toast for it.
  const lastEnroll = useRef(state.enrollStatus);
  useEffect(() => {
    // The effect also runs again when t changes, for instance with the language; comparing with
    // the last status keeps an old result from being announced twice.
    if (state.enrollStatus.equals(lastEnroll.current)) return;
    // Recorded for every change, loading included. That is why a second failure with the same
    // message is announced again: failure, loading, failure are three changes.
    lastEnroll.current = state.enrollStatus;
    if (state.enrollStatus.kind === 'success') {
      // A request can succeed and still not enrol the member, so the reply's own flag chooses
      // between the two toasts.
      if (state.enrollStatus.data.enrolled) showAppToast(t('learningCoursesEnrolled'), AppToastType.success);
      else showAppToast(t('learningCoursesEnrollFailed'), AppToastType.error);
    } else if (state.enrollStatus.isFailure) {
      showAppToast(requestFailureMessage(state.enrollStatus), AppToastType.error);
    }
  }, [state.enrollStatus, t]);

  // Null while the page is empty, loading or failed, so a retry also takes it back to null until
  // the new reply arrives.
  const course = state.status.kind === 'success' ? state.status.data : null;
  // The page takes the system back just while a course is shown; in the other states the navigator
  // keeps it. The header's arrow uses the same popOrGoHome in all states.
  useSystemBack(course !== null, () => popOrGoHome(scope));
  const open = (index: number) => {
    if (!course) return;
    // The route parameters are text, so index 2 travels as '2'. The lessons already loaded go
    // along in extra, next to the same course id and index.
    pushNamedSafely(scope, 'courses_lesson_detail', {
      params: { courseId: state.courseId, lessonIndex: String(index) },
      extra: new LessonRouteArgs(state.courseId, index, course.videos),
    });
  };
  // At least one video is required, otherwise an empty course with 0 of 0 would count as finished.
  // With two videos, 1 completed is not done and 2 is.
  const isDone = course !== null && course.videosCount >= 1 && course.completedVideosCount >= course.videosCount;
  // Enrolment is checked before completion, so a course that is not enrolled offers enrolling even
  // when all its lessons are marked. A finished course changes the wording alone: the button still
  // opens the lesson at index 0.
  const label = !course?.enrolled
    ? t('learningCoursesEnrollFree')
    : isDone
      ? t('learningCoursesCompleted')
      : t('learningCoursesStartLearning');

  // The order of the branches matters: failure and a loaded course come first, then empty, and
  // what remains is loading, shown as a skeleton. The bottom bar is hidden while loading or empty,
  // when there is nothing to enrol in. During an enrolment the button is disabled and shows a
  // spinner, in step with the cubit, which ignores a second call.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBase }]} testID="course-detail-screen">
      <LearningHeader
        title={t('coursesDetailHeaderTitle')}
        subtitle={t('coursesDetailHeaderSubtitle')}
        onBack={() => popOrGoHome(scope)}
        testID="course-header"
      />
      <View style={styles.page}>
        {state.status.kind === 'failure' ? (
          <ErrorRetryView
            message={requestFailureMessage(state.status)}
            onRetry={() => cubit.load()}
            testID="course-retry"
          />
        ) : course ? (
          <CourseContent course={course} open={open} adSlots={adSlots} />
        ) : state.status.kind === 'empty' ? (
          <EmptyStateView
            icon="school_outlined"
            title={t('msgComingSoon')}
            subtitle={t('coursesEmptySubtitle')}
            fillHeight
            testID="course-empty"
          />
        ) : (
          <View style={styles.content}>
            <SkeletonBox height={18} width={240} radius={8} />
            <SkeletonBox height={255} radius={16} />
            <SkeletonBox height={90} radius={16} />
          </View>
        )}
      </View>
      {!state.status.isLoading && state.status.kind !== 'empty' ? (
        <View style={[styles.bar, { borderTopColor: theme.colors.divider, backgroundColor: theme.colors.pageBase }]}>
          <Pressable
            onPress={() => (course?.enrolled ? open(0) : void cubit.enroll())}
            disabled={state.enrollStatus.isLoading}
            accessibilityRole="button"
            testID="course-enroll"
            style={[styles.button, { backgroundColor: theme.colors.primary }]}
          >
            {state.enrollStatus.isLoading ? (
              <ActivityIndicator size={20} color={theme.colors.onPrimary} />
            ) : (
              <Text style={[styles.buttonText, { color: theme.colors.onPrimary }]}>{label}</Text>
            )}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The page style is used twice, for the screen and for the area under the header; its flex there
 * pushes the enrolment bar to the bottom. The content style is shared by the course and the
 * skeleton, so both have the same margins and gaps. Round shapes use half their size as radius,
 * such as 28 for the 56 wide avatar and 27 for the 54 high button, so a changed size needs a
 * changed radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  hero: { gap: 12 },
  banner: { width: '100%', aspectRatio: 16 / 9, borderRadius: 16 },
  title: { fontSize: 22, fontWeight: '700' },
  category: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontSize: 12,
  },
  section: { fontSize: 17, fontWeight: '700', marginTop: 8 },
  progress: { gap: 6 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  notes: { gap: 4 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  noteDot: { width: 6, height: 6, borderRadius: 3 },
  noteText: { flex: 1 },
  teacher: { borderRadius: 16, padding: 16, gap: 24 },
  teacherRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, borderWidth: 1, padding: 12 },
  tileBody: { flex: 1, gap: 2 },
  tileTitle: { fontSize: 15, fontWeight: '600' },
  barSpace: { height: 88 },
  bar: { borderTopWidth: 1, padding: 12 },
  button: { height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '700' },
});
