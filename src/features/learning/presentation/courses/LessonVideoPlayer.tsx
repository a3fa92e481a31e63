import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { LessonPositionStore } from '@/features/learning/domain/courses/CoursesRepository';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';

// Saving every few seconds keeps the writes rare while losing little when the app is killed.
const SAVE_EVERY_SECONDS = 2;

/**
 * A lesson's video: starts where the member left it, and keeps the place on the device while it plays and when the
 * screen closes. A video played to its end starts again from the beginning next time.
 */
export function LessonVideoPlayer({
  videoUrl,
  courseId,
  lessonId,
  positions,
  onFirstFrame,
}: {
  videoUrl: string;
  courseId: string;
  lessonId: number;
  positions: LessonPositionStore;
  onFirstFrame?: () => void;
}) {
  const { t } = useTranslation();
  const reports = useErrorReports();
  const theme = useAppTheme();
  const [isStarted, setIsStarted] = useState(false);
  const lastSaved = useRef(positions.read(courseId, lessonId));
  const player = useVideoPlayer(videoUrl, (created) => {
    created.timeUpdateEventInterval = 1;
  });

  useEffect(() => {
    const resumeAt = positions.read(courseId, lessonId);
    let hasResumed = resumeAt === 0;
    const save = (seconds: number) => {
      lastSaved.current = seconds;
      void positions
        .save(courseId, lessonId, seconds)
        .catch(reportUnhandled(reports, 'lesson_position_save'));
    };
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'readyToPlay' && !hasResumed) {
        hasResumed = true;
        player.currentTime = resumeAt;
      }
    });
    const time = player.addListener('timeUpdate', ({ currentTime }) => {
      if (!hasResumed) return;
      if (Math.abs(currentTime - lastSaved.current) >= SAVE_EVERY_SECONDS) save(currentTime);
    });
    const end = player.addListener('playToEnd', () => save(0));
    return () => {
      status.remove();
      time.remove();
      end.remove();
      if (hasResumed && player.currentTime > 0) save(player.currentTime);
    };
  }, [player, positions, courseId, lessonId, reports]);

  return (
    <View style={[styles.frame, { backgroundColor: theme.colors.scrim }]} testID="lesson-video">
      <VideoView
        player={player}
        style={styles.video}
        nativeControls={isStarted}
        contentFit="contain"
        onFirstFrameRender={onFirstFrame}
      />
      {!isStarted ? (
        <Pressable
          style={styles.play}
          accessibilityRole="button"
          accessibilityLabel={t('learningCoursesPlayLesson')}
          testID="lesson-video-play"
          onPress={() => {
            setIsStarted(true);
            player.play();
          }}
        >
          <MaterialIcons name="play-circle-filled" size={64} color={theme.colors.onPrimary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, overflow: 'hidden' },
  video: { width: '100%', height: '100%' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
