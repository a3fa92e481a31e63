/*
 * Draws touch controls over a playing video and turns taps, drags and accessibility steps into
 * calls on a shared controller. State flows back through two subscriptions: play state re-renders
 * the button, while progress reports feed both the once-a-second texts and the shared values that
 * move the line without rendering. Every use bumps a counter, which restarts the timer that hides
 * the controls. A drag moves only the drawn line; the video itself seeks when the finger lifts.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTranslation } from '@/core/i18n/useTranslation';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { isReduceMotionOn } from '@/design/motion/reduceMotion';
import { featureColors } from '@/design/theme/featureColors';
import type { VideoPlayerController } from './videoPlayerController';

/** The controls leave this long after they were shown or last used, while the video plays. */
export const CONTROLS_HIDE_MS = 3_000;
const CONTROLS_FADE_MS = 300;
/** Space around the controls' bar. */
const ACTION_BAR_INSET = 8;
// An arrow key or a screen reader's swipe on the position moves it this far.
const STEP_SECONDS = 10;

const colours = featureColors.lessonPlayer;

/** "1:05", or "1:02:05" past an hour. */
export function formatVideoTime(seconds: number): string {
  // NaN, infinity and negative values all read as 0, so an unknown length shows as "0:00".
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  // For 3725 seconds, 125 are left after the hour, which gives 2 minutes and 5 seconds.
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  // Minutes get a leading zero only behind an hour, seconds in both forms.
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

function usePlaying(controller: VideoPlayerController): boolean {
  // Must keep its identity between renders: useSyncExternalStore subscribes again whenever it gets
  // a different function.
  const subscribe = useCallback(
    (listener: () => void) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  // The snapshot is a boolean compared by value, so a notification that leaves the play state as
  // it was causes no render.
  return useSyncExternalStore(subscribe, () => controller.value.isPlaying);
}

/** The whole seconds shown as text: the texts change once a second, not at every report. */
function useShownSeconds(controller: VideoPlayerController): { position: number; duration: number } {
  const subscribe = useCallback(
    (listener: () => void) => controller.addProgressListener(listener),
    [controller],
  );
  // The two numbers travel as one string because snapshots are compared by identity: a fresh
  // object on each call would look like a change every time and render without end. Position 65.4
  // of 600.9 gives "65/600", which stays equal until a whole second passes.
  const key = useSyncExternalStore(subscribe, () => {
    const { positionSeconds, durationSeconds } = controller.progress;
    return `${Math.floor(positionSeconds)}/${Math.floor(durationSeconds)}`;
  });
  const [position, duration] = key.split('/').map(Number);
  return { position: position ?? 0, duration: duration ?? 0 };
}

/** The played and loaded shares of the line, moved on the UI thread as the player reports. */
function useProgressShares(controller: VideoPlayerController) {
  const played = useSharedValue(0);
  const loaded = useSharedValue(0);
  // A ref, so that a drag starting or ending needs no render and the progress listener still reads
  // the latest value.
  const isDraggingRef = useRef(false);
  useEffect(() => {
    const follow = () => {
      const { positionSeconds, durationSeconds, loadedFraction } = controller.progress;
      // Reports go on during a drag and would pull the handle from under the finger, so the played
      // share waits while the loaded share keeps moving. A length of 0 gives share 0 instead of a
      // division by zero.
      if (!isDraggingRef.current) played.set(durationSeconds > 0 ? positionSeconds / durationSeconds : 0);
      loaded.set(loadedFraction);
    };
    // Places the line at once on mount or with a new controller, without waiting for the next
    // report.
    follow();
    return controller.addProgressListener(follow);
  }, [controller, played, loaded]);
  return { played, loaded, isDraggingRef };
}

function ProgressLine({ controller, onUsed }: { controller: VideoPlayerController; onUsed: () => void }) {
  const { t } = useTranslation();
  const { played, loaded, isDraggingRef } = useProgressShares(controller);
  const { position, duration } = useShownSeconds(controller);
  // Measured at layout and read only inside touch handlers, so a new width needs no render.
  const widthRef = useRef(0);
  const playedStyle = useAnimatedStyle(() => ({ width: `${Math.min(1, Math.max(0, played.value)) * 100}%` }));
  const loadedStyle = useAnimatedStyle(() => ({ width: `${Math.min(1, Math.max(0, loaded.value)) * 100}%` }));
  const handleStyle = useAnimatedStyle(() => ({ left: `${Math.min(1, Math.max(0, played.value)) * 100}%` }));

  const shareAt = (event: GestureResponderEvent) =>
    widthRef.current > 0 ? Math.min(1, Math.max(0, event.nativeEvent.locationX / widthRef.current)) : 0;
  // Runs for the first touch and for each move. It counts as a use, so the controls do not hide in
  // the middle of a moving drag.
  const follow = (event: GestureResponderEvent) => {
    isDraggingRef.current = true;
    played.set(shareAt(event));
    onUsed();
  };
  const release = (event: GestureResponderEvent) => {
    // Cleared before the seek, so that reports arriving from then on move the line again.
    isDraggingRef.current = false;
    // Read afresh from the controller, since the rendered length is cut to whole seconds.
    // Releasing at share 0.5 of 600 seconds seeks to 300.
    const total = controller.progress.durationSeconds;
    if (total > 0) controller.seekTo(shareAt(event) * total);
    onUsed();
  };
  const step = (by: number) => {
    // Starts from the controller's current position, not the rendered one, which can lag by up to
    // a second.
    controller.seekTo(controller.progress.positionSeconds + by);
    onUsed();
  };

  return (
    <View
      style={styles.line}
      onLayout={(event: LayoutChangeEvent) => {
        widthRef.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => duration > 0}
      onMoveShouldSetResponder={() => duration > 0}
      onResponderGrant={follow}
      onResponderMove={follow}
      onResponderRelease={release}
      onResponderTerminate={() => {
        // The touch was taken over by another responder: no seek is made, and the next report puts
        // the line back at the real position.
        isDraggingRef.current = false;
      }}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={t('learningLessonVideoPosition')}
      accessibilityValue={{
        min: 0,
        max: duration,
        now: position,
        text: `${formatVideoTime(position)} / ${formatVideoTime(duration)}`,
      }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        step(event.nativeEvent.actionName === 'increment' ? STEP_SECONDS : -STEP_SECONDS)
      }
      testID="lesson-video-progress"
    >
      <View
        style={[styles.track, { backgroundColor: colours.track }]}
        pointerEvents="none"
      >
        <Animated.View
          style={[styles.fill, { backgroundColor: colours.buffered }, loadedStyle]}
        />
        <Animated.View
          style={[styles.fill, { backgroundColor: colours.played }, playedStyle]}
          testID="lesson-video-progress-played"
        />
      </View>
      <Animated.View
        style={[styles.handle, { backgroundColor: colours.handle }, handleStyle]}
        pointerEvents="none"
      />
    </View>
  );
}

/**
 * The player's own controls over the site's player: a tap on the video shows them, and while the video plays they
 * leave three seconds after they were shown or last used. Play and pause in the middle; below, the time, the
 * position line (drag or tap to move), the length and the full screen. Hidden, no line is left under the video.
 */
export function LessonPlayerControls({
  controller,
  isFullScreen,
  onToggleFullScreen,
}: {
  controller: VideoPlayerController;
  isFullScreen: boolean;
  onToggleFullScreen: () => void;
}) {
  const { t } = useTranslation();
  const isPlaying = usePlaying(controller);
  const { position, duration } = useShownSeconds(controller);
  const [isShown, setShown] = useState(
    !controller.flags.hideControls && controller.flags.controlsVisibleAtStart,
  );
  // Counts every use, so the hide waits from the latest one.
  const [uses, setUses] = useState(0);
  // Starts at the value that matches the first state, so controls visible from the start do not
  // fade in.
  const opacity = useSharedValue(isShown ? 1 : 0);

  useEffect(() => {
    opacity.set(withTiming(isShown ? 1 : 0, { duration: isReduceMotionOn() ? 0 : CONTROLS_FADE_MS }));
  }, [isShown, opacity]);
  // No timer runs while paused, so the controls then stay until a tap hides them. Each use runs
  // the cleanup and starts a new wait: shown at 0 s and used at 2 s, they leave at 5 s.
  useEffect(() => {
    if (!isShown || !isPlaying) return;
    const hide = setTimeout(() => setShown(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(hide);
  }, [isShown, isPlaying, uses]);

  const used = useCallback(() => setUses((n) => n + 1), []);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // Comes after all the hooks, which React needs to run in the same order on every render.
  if (controller.flags.hideControls) return null;

  // The icon does not flip here; it follows when the controller notifies that the play state
  // changed.
  const togglePlay = () => {
    if (isPlaying) controller.pause();
    else controller.play();
    used();
  };

  // The full-size shutter lies beneath the controls layer. While shown, the layer lets taps beside
  // its buttons fall through to the shutter, which hides the controls; while hidden it takes no
  // touches, so the next tap brings them back.
  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {
          setShown((shown) => !shown);
          used();
        }}
        accessibilityRole="button"
        accessibilityLabel={t('learningLessonVideoShowControls')}
        accessibilityState={{ expanded: isShown }}
        testID="lesson-video-shutter"
      />
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.layer, fade]}
        pointerEvents={isShown ? 'box-none' : 'none'}
        accessibilityElementsHidden={!isShown}
        aria-hidden={!isShown}
        importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
        testID="lesson-video-controls"
      >
        {/* In the browser a "box-none" view opens every view inside it to touches, whatever its parent says. */}
        <View style={styles.centre} pointerEvents={isShown ? 'box-none' : 'none'}>
          <Pressable
            onPress={togglePlay}
            accessibilityRole="button"
            accessibilityLabel={t(isPlaying ? 'learningLessonVideoPause' : 'learningLessonVideoPlay')}
            style={styles.playButton}
            testID="lesson-video-toggle-play"
          >
            <MaterialIcons name={isPlaying ? 'pause' : 'play-arrow'} size={40} color={colours.ink} />
          </Pressable>
        </View>
        <View style={styles.bar} testID="lesson-video-action-bar">
          <Text style={styles.time} testID="lesson-video-position">
            {formatVideoTime(position)}
          </Text>
          <ProgressLine controller={controller} onUsed={used} />
          <Text style={styles.time} testID="lesson-video-duration">
            {formatVideoTime(duration)}
          </Text>
          <Pressable
            onPress={() => {
              onToggleFullScreen();
              used();
            }}
            accessibilityRole="button"
            accessibilityLabel={t(
              isFullScreen ? 'learningLessonVideoExitFullScreen' : 'learningLessonVideoFullScreen',
            )}
            hitSlop={8}
            testID="lesson-video-full-screen"
          >
            <MaterialIcons name={isFullScreen ? 'close' : 'fullscreen'} size={24} color={colours.ink} />
          </Pressable>
        </View>
      </Animated.View>
    </>
  );
}

/**
 * The line is 24 high to give the finger room around a track of 3. The handle's left margin of -6
 * is half its width, so its centre, not its edge, sits at the played share.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', backgroundColor: colours.shade },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: ACTION_BAR_INSET },
  time: { color: colours.ink, fontSize: 12, fontVariant: ['tabular-nums'] },
  line: { flex: 1, height: 24, justifyContent: 'center' },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  handle: { position: 'absolute', width: 12, height: 12, borderRadius: 6, marginLeft: -6, top: 6 },
});
