/*
 * Shows the lesson video in an iframe and joins it to the controller through posted messages. A
 * controller's command is posted to the frame as text; what the frame posts back is parsed and
 * reported to the controller, and the report that first makes it ready calls `onReady`. After the
 * frame loads, a listening message is repeated until the player answers or the silence watch gives
 * up and reports the player unreachable. One effect per controller holds the binding, the timers
 * and the event listeners, and its cleanup ends them together.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  commandMessage,
  EMBED_ORIGIN,
  embedUrlOf,
  LISTENING_MESSAGE,
  progressChangeOf,
  valueChangeOf,
} from './embedPlayerProtocol';
import { UNREACHABLE_PLAYER, type VideoPlayerController } from './videoPlayerController';
import { EmbedSilenceWatch } from './embedSilenceWatch';
import { SystemClock } from '@/core/platform/clock/SystemClock';

export interface VideoPlayerSurfaceProps {
  readonly controller: VideoPlayerController;
  readonly width: number;
  readonly height: number;
  readonly onReady: () => void;
  readonly onFullScreenChange: (isFullScreen: boolean) => void;
  /** The player's accessible name: the lesson it plays. */
  readonly title: string;
}

// The embed answers a page that listens within moments of loading; a frame that stays silent is a host that never
// answered, the browser's own error page (the site out of reach) or no player at all.
const SILENT_FRAME_MS = 5_000;
const clock = new SystemClock();
const LISTEN_EVERY_MS = 250;

/** In the browser the site's own iframe player, driven through its message interface. */
export function VideoPlayerSurface({
  controller,
  width,
  height,
  onReady,
  onFullScreenChange,
  title,
}: VideoPlayerSurfaceProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [hasFailed, setHasFailed] = useState(false);
  // Keeps the latest callbacks within reach of the long-lived effect below. As dependencies of
  // that effect, callbacks made anew on a parent's render would unbind the controller and restart
  // the silence wait.
  const handlers = useRef({ onReady, onFullScreenChange });
  useEffect(() => {
    handlers.current = { onReady, onFullScreenChange };
  });

  useEffect(() => {
    const post = (message: string) => frame.current?.contentWindow?.postMessage(message, EMBED_ORIGIN);
    const unbind = controller.bind((command, seconds) => post(commandMessage(command, seconds)));
    let listening: ReturnType<typeof setInterval> | null = null;
    const stopListening = () => {
      if (listening !== null) clearInterval(listening);
      listening = null;
    };
    const silence = new EmbedSilenceWatch(clock, SILENT_FRAME_MS, () => {
      stopListening();
      controller.report({ error: UNREACHABLE_PLAYER });
      setHasFailed(true);
    });
    // Turned on by the first message that `valueChangeOf` follows, even one that changes nothing:
    // `initialDelivery` gives `{}` and counts as an answer, while null does not.
    let heard = false;
    const onMessage = (event: MessageEvent) => {
      // The window receives messages from other frames too. The origin check alone would let a
      // second player's messages through, so the sender must be this very frame.
      if (event.source !== frame.current?.contentWindow) return;
      const progress = progressChangeOf(event.origin, event.data);
      if (progress !== null) controller.reportProgress(progress);
      const change = valueChangeOf(event.origin, event.data);
      if (change === null) return;
      heard = true;
      stopListening();
      silence.heard();
      // Read before `report` replaces the value, so `onReady` runs on the step from not ready to
      // ready and not again when the message repeats.
      const wasReady = controller.value.isReady;
      controller.report(change);
      if (change.error !== undefined && change.error !== null) setHasFailed(true);
      if (!wasReady && controller.value.isReady) handlers.current.onReady();
    };
    const onLoad = () => {
      // An answer may come before the load event; without this check the listening messages would
      // start again for a player already heard.
      if (heard) return;
      stopListening();
      silence.frameLoaded();
      post(LISTENING_MESSAGE);
      listening = setInterval(() => post(LISTENING_MESSAGE), LISTEN_EVERY_MS);
    };
    // The player's own frame, or the player's box with the page's controls over it, takes the screen.
    const onFullScreen = () => {
      const element = frame.current;
      const shown = document.fullscreenElement;
      // `contains` is also true for the element itself, so one test covers the frame alone and the
      // box around it. On leaving the full screen `shown` is null and false is passed on.
      if (element !== null) handlers.current.onFullScreenChange(shown !== null && shown.contains(element));
    };
    // Held for the cleanup, which must remove the listener from this same element; React may have
    // cleared the ref by then.
    const element = frame.current;
    window.addEventListener('message', onMessage);
    element?.addEventListener('load', onLoad);
    silence.start();
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => {
      stopListening();
      silence.stop();
      unbind();
      window.removeEventListener('message', onMessage);
      element?.removeEventListener('load', onLoad);
      document.removeEventListener('fullscreenchange', onFullScreen);
    };
  }, [controller]);

  return (
    <View style={[styles.frame, { width, height }]} testID={hasFailed ? 'lesson-video-player-failed' : 'lesson-video-player'}>
      {createElement('iframe', {
        ref: frame,
        src: embedUrlOf(controller.videoId, controller.flags, window.location.origin),
        title,
        width,
        height,
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
