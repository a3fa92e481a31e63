import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubeIframe, { PLAYER_STATES, type YoutubeIframeProps, type YoutubeIframeRef } from 'react-native-youtube-iframe';

import type { VideoPlayerController, VideoPlayerFlags } from './videoPlayerController';

// The page is written locally, so it loads at once; the site's player script comes over the network. A page that
// loaded and has no player this long after is cut off from the site.
export const PLAYER_SCRIPT_WAIT_MS = 15_000;
// The web view's player only answers when asked: while playing, where it stands is read this often.
export const PROGRESS_READ_MS = 500;

export interface VideoPlayerSurfaceProps {
  readonly controller: VideoPlayerController;
  readonly width: number;
  readonly height: number;
  readonly onReady: () => void;
  readonly onFullScreenChange: (isFullScreen: boolean) => void;
  /** Where a player made again (for the full screen) goes on from; the flags' start otherwise. */
  readonly startAtSeconds?: number;
}

// A player going away mid-read has nothing more to tell.
function leavesProgressAsIs(_gone: unknown): void {}

/** The flags in the site player's own parameters, starting at `startAtSeconds` when given. */
function playerParamsOf(flags: VideoPlayerFlags, startAtSeconds?: number) {
  return {
    // The lesson page draws its own controls over the player; the site's would lie under them.
    controls: false,
    loop: flags.loop,
    showClosedCaptions: flags.captionsOn,
    cc_lang_pref: flags.captionLanguage,
    start: Math.floor(startAtSeconds ?? flags.startAtSeconds),
    ...(flags.endAtSeconds === null ? {} : { end: flags.endAtSeconds }),
    preventFullScreen: false,
    rel: false,
  };
}

/**
 * On a device the site's iframe player runs in a web view. Its page is written here (not fetched from a third
 * party's site), and the web view leaves the page only for the video site itself.
 */
export function VideoPlayerSurface({
  controller,
  width,
  height,
  onReady,
  onFullScreenChange,
  startAtSeconds,
}: VideoPlayerSurfaceProps) {
  const { flags } = controller;
  // A player made again goes on as the last one was: playing or not, with the sound as last asked.
  const [play, setPlay] = useState(() => (startAtSeconds === undefined ? flags.autoplay : controller.value.isPlaying));
  const [mute, setMute] = useState(() => controller.isMuted);
  const [hasFailed, setHasFailed] = useState(false);
  const player = useRef<YoutubeIframeRef | null>(null);
  const silence = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopWaiting = () => {
    if (silence.current !== null) clearTimeout(silence.current);
    silence.current = null;
  };
  const fail = (error: string) => {
    stopWaiting();
    controller.report({ error });
    setHasFailed(true);
  };
  const waitForPlayer = () => {
    if (controller.value.isReady || silence.current !== null) return;
    silence.current = setTimeout(() => {
      silence.current = null;
      if (!controller.value.isReady) fail('unreachable');
    }, PLAYER_SCRIPT_WAIT_MS);
  };
  useEffect(() => stopWaiting, []);

  useEffect(
    () =>
      controller.bind((command, seconds) => {
        if (command === 'seekTo') player.current?.seekTo(seconds ?? 0, true);
        else if (command === 'play' || command === 'pause') setPlay(command === 'play');
        else setMute(command === 'mute');
      }),
    [controller],
  );

  const readProgress = () => {
    const current = player.current;
    if (current === null) return;
    const readInto = (ask: () => Promise<number>, key: 'positionSeconds' | 'durationSeconds') =>
      ask().then(
        (seconds) => controller.reportProgress({ [key]: seconds }),
        leavesProgressAsIs,
      );
    void readInto(() => current.getCurrentTime(), 'positionSeconds');
    void readInto(() => current.getDuration(), 'durationSeconds');
  };
  const [isPlaying, setIsPlaying] = useState(false);
  useEffect(() => {
    if (!isPlaying) return;
    readProgress();
    const reading = setInterval(readProgress, PROGRESS_READ_MS);
    return () => clearInterval(reading);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads through the ref, which never changes
  }, [isPlaying]);

  return (
    <View style={[styles.frame, { width, height }]} testID={hasFailed ? 'lesson-video-player-failed' : 'lesson-video-player'}>
      <YoutubePlayer
        ref={player}
        videoId={controller.videoId}
        width={width}
        height={height}
        play={play}
        mute={mute}
        useLocalHTML
        initialPlayerParams={playerParamsOf(flags, startAtSeconds)}
        webViewProps={{
          androidLayerType: flags.hybridComposition ? 'hardware' : 'none',
          allowsFullscreenVideo: true,
          onLoadEnd: waitForPlayer,
          onError: () => fail('unreachable'),
          onHttpError: () => fail('unreachable'),
        }}
        onReady={() => {
          stopWaiting();
          controller.report({ isReady: true });
          readProgress();
          onReady();
        }}
        onChangeState={(state) => {
          const playing = state === PLAYER_STATES.PLAYING;
          setIsPlaying(playing);
          controller.report({ isPlaying: playing });
          // A pause or the end leaves the line where playback stopped.
          if (!playing) readProgress();
        }}
        onError={(error) => fail(String(error))}
        onFullScreenChange={onFullScreenChange}
      />
    </View>
  );
}

// The library types its component with a React type that React 19 no longer has.
const YoutubePlayer = YoutubeIframe as unknown as ComponentType<YoutubeIframeProps>;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
