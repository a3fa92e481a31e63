import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubeIframe, { PLAYER_STATES, type YoutubeIframeProps } from 'react-native-youtube-iframe';

import type { VideoPlayerController, VideoPlayerFlags } from './videoPlayerController';

// The page is written locally, so it loads at once; the site's player script comes over the network. A page that
// loaded and has no player this long after is cut off from the site.
export const PLAYER_SCRIPT_WAIT_MS = 15_000;

export interface VideoPlayerSurfaceProps {
  readonly controller: VideoPlayerController;
  readonly width: number;
  readonly height: number;
  readonly onReady: () => void;
  readonly onFullScreenChange: (isFullScreen: boolean) => void;
}

/** The flags in the site player's own parameters. */
export function playerParamsOf(flags: VideoPlayerFlags) {
  return {
    controls: !flags.hideControls,
    loop: flags.loop,
    showClosedCaptions: flags.captionsOn,
    cc_lang_pref: flags.captionLanguage,
    start: flags.startAtSeconds,
    ...(flags.endAtSeconds === null ? {} : { end: flags.endAtSeconds }),
    preventFullScreen: false,
    rel: false,
  };
}

/**
 * On a device the site's iframe player runs in a web view. Its page is written here (not fetched from a third
 * party's site), and the web view leaves the page only for the video site itself.
 */
export function VideoPlayerSurface({ controller, width, height, onReady, onFullScreenChange }: VideoPlayerSurfaceProps) {
  const { flags } = controller;
  const [play, setPlay] = useState(flags.autoplay);
  const [mute, setMute] = useState(flags.startMuted);
  const [hasFailed, setHasFailed] = useState(false);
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
      controller.bind((command) => {
        if (command === 'play' || command === 'pause') setPlay(command === 'play');
        else setMute(command === 'mute');
      }),
    [controller],
  );

  return (
    <View style={[styles.frame, { width, height }]} testID={hasFailed ? 'lesson-video-player-failed' : 'lesson-video-player'}>
      <YoutubePlayer
        videoId={controller.videoId}
        width={width}
        height={height}
        play={play}
        mute={mute}
        useLocalHTML
        initialPlayerParams={playerParamsOf(flags)}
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
          onReady();
        }}
        onChangeState={(state) => controller.report({ isPlaying: state === PLAYER_STATES.PLAYING })}
        onError={(error) => fail(String(error))}
        onFullScreenChange={onFullScreenChange}
      />
    </View>
  );
}

// The library types its component with a React type that React 19 no longer has.
const YoutubePlayer = YoutubeIframe as unknown as ComponentType<YoutubeIframeProps>;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
