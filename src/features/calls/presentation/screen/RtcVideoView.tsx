import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { RTCView } from 'react-native-webrtc';

import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useAppInForeground } from '@/design/motion/loopGate';
import { featureColors } from '@/design/theme/featureColors';
import type { CallVideoSource, CallViewEngine } from '@/features/calls/domain/CallEngine';
import type { LocalVideoViewProps, RemoteVideoViewProps } from './videoViewProps';

const callColors = featureColors.call;
const fill = { flex: 1, backgroundColor: callColors.videoPage };

const engineIds = new WeakMap<CallViewEngine, number>();
let lastEngineId = 0;

/** A number per engine: a view handed another engine builds a new renderer for it. */
function engineKey(engine: CallViewEngine): number {
  let id = engineIds.get(engine);
  if (id === undefined) {
    lastEngineId += 1;
    id = lastEngineId;
    engineIds.set(engine, id);
  }
  return id;
}

const streamUrlOf = (source: CallVideoSource): string | null => {
  const stream = source as { toURL?: () => string };
  return typeof stream.toURL === 'function' ? stream.toURL() : null;
};

/**
 * The platform lets a video renderer go stale while the app is away, so none is held there: a black box stands in,
 * and the return to the foreground mounts a new renderer.
 */
function Paused({ testID }: { testID: string }) {
  return <View testID={`${testID}-paused`} style={fill} />;
}

/**
 * The peer's picture on a device. Another engine, uid or channel gives a new renderer; the one it replaces goes with
 * its unmount.
 */
export function RemoteVideoView({ engine, source, remoteUid, channelId, testID }: RemoteVideoViewProps) {
  const isInFront = useAppInForeground();
  if (!isInFront) return <Paused testID={testID} />;
  if (source.channelUid === undefined)
    return <StreamRenderer key={engineKey(engine)} source={source} isMirrored={false} testID={testID} />;
  return (
    <RemoteRenderer
      key={`${engineKey(engine)}-${remoteUid}-${channelId}`}
      remoteUid={remoteUid}
      channelId={channelId}
      testID={testID}
    />
  );
}

/**
 * The own camera on a device. Each renderer starts the engine's camera preview once it exists; two frames after the
 * app went away the preview is stopped. A stop still waiting for its frames when the app comes back runs before the
 * new renderer's start, so the return never ends with the preview stopped.
 */
export function LocalVideoView({ engine, source, isFrontCamera, testID }: LocalVideoViewProps) {
  const isInFront = useAppInForeground();
  const reports = useErrorReports();
  const latest = useRef({ engine, reports });
  useEffect(() => {
    latest.current = { engine, reports };
  });
  const wasInFront = useRef(isInFront);
  const pendingStop = useRef<(() => void) | null>(null);

  useEffect(() => {
    const hasLeft = wasInFront.current && !isInFront;
    wasInFront.current = isInFront;
    if (!hasLeft) return;
    const away = latest.current;
    const stop = () => {
      pendingStop.current = null;
      void away.engine.stopPreview().catch(reportUnhandled(away.reports, 'call_preview_stop'));
    };
    pendingStop.current = stop;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(stop);
    });
    // Coming back or leaving the call only cancels the frames: a renderer's start runs a stop still owed.
    return () => cancelAnimationFrame(frame);
  }, [isInFront]);

  const startPreview = useCallback(() => {
    pendingStop.current?.();
    void engine.startPreview().catch(reportUnhandled(reports, 'call_preview_start'));
  }, [engine, reports]);

  if (!isInFront) return <Paused testID={testID} />;
  const key = `${engineKey(engine)}-${isFrontCamera}`;
  if (source.channelUid === undefined)
    return (
      <StreamRenderer
        key={key}
        source={source}
        isMirrored={isFrontCamera}
        testID={testID}
        onCreated={startPreview}
      />
    );
  return (
    <OwnCameraRenderer key={key} isFrontCamera={isFrontCamera} testID={testID} onCreated={startPreview} />
  );
}

/** Runs `onCreated` once the renderer's native view exists (effects run after the platform mounted it). */
function useCreated(onCreated: (() => void) | undefined): void {
  useEffect(() => onCreated?.(), [onCreated]);
}

// The vendor's views load with the first vendor call, as its engine does.
const agora = () => require('react-native-agora') as typeof import('react-native-agora');

/** The vendor's view of a channel member, on the call's own channel. It fills the box and crops the overflow. */
function RemoteRenderer({
  remoteUid,
  channelId,
  testID,
}: {
  remoteUid: number;
  channelId: string;
  testID: string;
}) {
  const { RtcSurfaceView, RenderModeType } = agora();
  return (
    <RtcSurfaceView
      testID={testID}
      canvas={{ uid: remoteUid, renderMode: RenderModeType.RenderModeHidden }}
      connection={{ channelId }}
      style={fill}
    />
  );
}

/** The vendor's view of the own camera (uid 0), mirrored for the front lens only, drawn above the peer's view. */
function OwnCameraRenderer({
  isFrontCamera,
  testID,
  onCreated,
}: {
  isFrontCamera: boolean;
  testID: string;
  onCreated: () => void;
}) {
  useCreated(onCreated);
  const { RtcSurfaceView, RenderModeType, VideoMirrorModeType } = agora();
  const canvas = {
    uid: 0,
    renderMode: RenderModeType.RenderModeHidden,
    mirrorMode: isFrontCamera
      ? VideoMirrorModeType.VideoMirrorModeEnabled
      : VideoMirrorModeType.VideoMirrorModeDisabled,
  };
  return <RtcSurfaceView testID={testID} canvas={canvas} zOrderMediaOverlay style={fill} />;
}

/** react-native-webrtc's own view of a media stream (the local loop's engine). */
function StreamRenderer({
  source,
  isMirrored,
  testID,
  onCreated,
}: {
  source: CallVideoSource;
  isMirrored: boolean;
  testID: string;
  onCreated?: () => void;
}) {
  useCreated(onCreated);
  return (
    <RTCView
      testID={testID}
      streamURL={streamUrlOf(source) ?? ''}
      mirror={isMirrored}
      objectFit="cover"
      style={fill}
    />
  );
}
