import { useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { FadeIn, FadeOut } from '@/core/platform/animationExtras';

import { useTranslation } from '@/core/i18n/useTranslation';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { parseColor, rgba } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { lessonThumbnailUrl } from '@/features/learning/domain/courses/lessonVideoLink';
import { LessonPlayerControls } from './video/LessonPlayerControls';
import { LessonPlayerSession } from './video/LessonPlayerSession';
import { exitPlayerFullScreen, requestPlayerFullScreen } from './video/playerFullScreen';
import { createVideoPlayerController, type VideoPlayerControllerFactory } from './video/videoPlayerController';
import { VideoPlayerSurface } from './video/VideoPlayerSurface';
import { textFace } from '@/design/theme/fontFaces';
import { useScreenHolder } from '@/core/state/useScreenHolder';

// The player sits inset 24 on each side of the page; full width in landscape.
const SIDE_INSET = 24;
/** The cover comes and goes over this time. */
const COVER_FADE_MS = 200;
const coverIn = FadeIn.duration(COVER_FADE_MS);
const coverOut = FadeOut.duration(COVER_FADE_MS);

/** What the player asks of the app when the site's player takes or leaves the full screen. */
export interface LessonFullScreen {
  enter(): void;
  leave(): void;
}

/** The video's thumbnail, or a grey box (with a broken-picture mark when the picture does not load). */
function LessonThumbnail({ videoLink }: { videoLink: string }) {
  const theme = useAppTheme();
  const url = lessonThumbnailUrl(videoLink);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === '' || failedUrl === url) {
    return (
      <View
        style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: featureColors.lessonPlayer.noThumbnail[theme.brightness] }]}
        testID={url === '' ? 'lesson-video-no-thumbnail' : 'lesson-video-thumbnail-failed'}
      >
        {url === '' ? null : <MaterialIcons name="broken-image" size={32} color={theme.colors.mutedText} />}
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      onError={() => setFailedUrl(url)}
      testID="lesson-video-thumbnail"
    />
  );
}

/** A shade from clear at the top to the theme's shadow at the bottom, so the play button reads on any picture. */
function CoverShade() {
  const theme = useAppTheme();
  const shadow = parseColor(theme.colors.shadow).rgb;
  return (
    <LinearGradient
      colors={[rgba(shadow, 0), rgba(shadow, 0.35)]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}

function PlayDisc({ isBusy }: { isBusy: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]}>
      {isBusy ? (
        <ActivityIndicator size={36} color={theme.colors.primary} />
      ) : (
        <View style={[styles.disc, { backgroundColor: featureColors.lessonPlayer.playDisc }]}>
          <MaterialIcons name="play-arrow" size={34} color={featureColors.lessonPlayer.playIcon} />
        </View>
      )}
    </View>
  );
}

/**
 * The page's own words over a player the site never answered (the browser would show its offline picture, a device a
 * blank view), with a new try.
 */
function UnreachablePlayer({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const label = t('btnTryAgain');
  return (
    <View
      // Opaque: the browser's own offline picture in the frame below never shows through the words.
      style={[StyleSheet.absoluteFill, styles.centred, styles.failure, { backgroundColor: theme.colors.surfaceContainerHighest }]}
      testID="lesson-video-unreachable"
    >
      <MaterialIcons name="wifi-off" size={28} color={theme.colors.mutedText} />
      <Text
        style={[styles.failureText, { color: theme.colors.mainText, ...textFace(theme) }]}
        accessibilityRole="alert"
      >
        {t('learningLessonVideoUnreachable')}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.retry, { backgroundColor: theme.colors.primary }]}
        testID="lesson-video-retry"
      >
        <Text style={[styles.retryText, { color: theme.colors.onPrimary, ...textFace(theme, '600') }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A lesson's video from the video site. Until the member taps, a cover with the video's thumbnail lies over the
 * site's player (its muted autoplay paused behind it); the tap unmutes and plays. A link that names no video of the
 * site shows a still placeholder. The site's own errors (a missing video) show in its player; a player the site
 * never answered gives way to the page's own words and a new try.
 */
export function LessonVideoPlayer({
  videoLink,
  lessonTitle,
  fullScreen,
  createController = createVideoPlayerController,
}: {
  videoLink: string;
  /** Names the player for assistive technology. */
  lessonTitle: string;
  fullScreen?: LessonFullScreen;
  createController?: VideoPlayerControllerFactory;
}) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const session = useScreenHolder(() => new LessonPlayerSession(videoLink, createController, rebuild));
  const fullScreenRef = useRef(fullScreen);
  useEffect(() => {
    fullScreenRef.current = fullScreen;
  });
  const isFullScreen = useRef(false);
  const [shownFullScreen, setShownFullScreen] = useState(false);
  // A player made again (a device's full screen and back) goes on from where the last one stood.
  // Held with its controller: another lesson's video starts from its own beginning.
  const [resume, setResume] = useState<{ readonly key: string; readonly seconds: number } | null>(null);
  const frame = useRef<View | null>(null);
  const onFullScreenChange = (entered: boolean) => {
    if (entered === isFullScreen.current) return;
    isFullScreen.current = entered;
    setShownFullScreen(entered);
    if (entered) fullScreenRef.current?.enter();
    else fullScreenRef.current?.leave();
  };
  const { controller, coverShown, starting, isUnreachable } = session.snapshot;
  const playerTitle = t('learningLessonVideoOf', { namedArgs: { title: lessonTitle } });
  const toggleFullScreen = () => {
    if (Platform.OS === 'web') {
      // The browser tells when the box took or left the screen; the change runs from there.
      if (isFullScreen.current) exitPlayerFullScreen();
      else requestPlayerFullScreen(frame.current);
      return;
    }
    if (controller !== null) setResume({ key: controller.instanceKey, seconds: controller.progress.positionSeconds });
    onFullScreenChange(!isFullScreen.current);
  };
  useEffect(() => session.updateLink(videoLink), [session, videoLink]);
  useEffect(
    () => () => {
      // Leaving the page in full screen puts the app's orientation and system bars back first.
      if (isFullScreen.current) fullScreenRef.current?.leave();
    },
    [session],
  );

  const isLandscape = window.width > window.height;
  const width = Math.max(0, isLandscape ? window.width : window.width - 2 * SIDE_INSET);
  const height = (width * 9) / 16;

  if (controller === null) {
    return (
      <View style={[styles.frame, { width, height }]} testID="lesson-video-placeholder">
        <LessonThumbnail videoLink={videoLink} />
        <CoverShade />
        <PlayDisc isBusy={false} />
      </View>
    );
  }
  const surface = (frameWidth: number, frameHeight: number, key: string) => (
    <>
      <VideoPlayerSurface
        key={key}
        controller={controller}
        width={frameWidth}
        height={frameHeight}
        onReady={() => session.onReady()}
        onFullScreenChange={onFullScreenChange}
        startAtSeconds={resume?.key === controller.instanceKey ? resume.seconds : undefined}
        title={playerTitle}
      />
      {coverShown || isUnreachable ? null : (
        <LessonPlayerControls
          controller={controller}
          isFullScreen={shownFullScreen}
          onToggleFullScreen={toggleFullScreen}
        />
      )}
    </>
  );
  // On a device the full screen is a page of its own turned to landscape, holding a player made again for it.
  const ownsFullScreen = Platform.OS !== 'web' && shownFullScreen;
  // In the browser the box itself takes the screen, so it takes the screen's size.
  const [frameWidth, frameHeight] = Platform.OS === 'web' && shownFullScreen ? [window.width, window.height] : [width, height];
  return (
    <View ref={frame} style={[styles.frame, { width: frameWidth, height: frameHeight }]} testID="lesson-video">
      {ownsFullScreen ? (
        <View style={[StyleSheet.absoluteFill, styles.away]} />
      ) : (
        surface(frameWidth, frameHeight, controller.instanceKey)
      )}
      {isUnreachable ? <UnreachablePlayer onRetry={() => session.retry()} /> : null}
      {coverShown ? (
        <Animated.View style={StyleSheet.absoluteFill} entering={coverIn} exiting={coverOut}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => session.startPlayback()}
            disabled={starting}
            accessibilityRole="button"
            accessibilityState={{ disabled: starting, busy: starting }}
            accessibilityLabel={t('learningCoursesPlayLesson')}
            testID="lesson-video-play"
          >
            <LessonThumbnail videoLink={videoLink} />
            <CoverShade />
            <PlayDisc isBusy={starting} />
          </Pressable>
        </Animated.View>
      ) : null}
      {ownsFullScreen ? (
        <Modal
          visible
          animationType="fade"
          supportedOrientations={['landscape-left', 'landscape-right']}
          statusBarTranslucent
          navigationBarTranslucent
          onRequestClose={toggleFullScreen}
        >
          <View style={[styles.fullScreen, styles.away]} testID="lesson-video-full-screen-page">
            <View style={[styles.frame, styles.fill]}>{surface(window.width, window.height, `${controller.instanceKey}-full`)}</View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Left to right whatever the language: the site's controls are laid out that way.
  frame: { alignSelf: 'center', borderRadius: 12, overflow: 'hidden', direction: 'ltr' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  disc: { width: 58, height: 58, borderRadius: 29, alignItems: 'center', justifyContent: 'center' },
  away: { backgroundColor: featureColors.lessonPlayer.backdrop },
  fullScreen: { flex: 1 },
  fill: { flex: 1, alignSelf: 'stretch', borderRadius: 0 },
  failure: { padding: 16, gap: 10 },
  failureText: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  retry: { minHeight: 40, paddingHorizontal: 20, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontSize: 14, fontWeight: '600' },
});
