import { View } from 'react-native';
import { RTCView } from 'react-native-webrtc';

import { useAppInForeground } from '@/design/motion/loopGate';

import type { CallVideoSource } from '@/features/calls/domain/CallEngine';
import { featureColors } from '@/design/theme/featureColors';

const callColors = featureColors.call;

const streamUrlOf = (source: CallVideoSource): string | null => {
  const stream = source as { toURL?: () => string };
  return typeof stream.toURL === 'function' ? stream.toURL() : null;
};

/**
 * A camera picture on a device. The platform lets a video renderer go stale while the app is away, so none is held
 * there: a black box stands in, and the return to the foreground builds a new renderer.
 */
export function RtcVideoView(props: { source: CallVideoSource; isMirrored: boolean; testID: string }) {
  const isInFront = useAppInForeground();
  if (!isInFront)
    return (
      <View testID={`${props.testID}-paused`} style={{ flex: 1, backgroundColor: callColors.videoPage }} />
    );
  return <VideoRenderer {...props} />;
}

/** The vendor engine's view of a channel member by uid (0 for the own camera), or react-native-webrtc's own view of the local loop's stream. */
function VideoRenderer({
  source,
  isMirrored,
  testID,
}: {
  source: CallVideoSource;
  isMirrored: boolean;
  testID: string;
}) {
  const style = { flex: 1, backgroundColor: callColors.videoPage };
  if (source.channelUid !== undefined) {
    // The vendor's views load with the first vendor call, as its engine does.
    const { RtcSurfaceView, RenderModeType, VideoMirrorModeType } =
      require('react-native-agora') as typeof import('react-native-agora');
    const isOwnCamera = source.channelUid === 0;
    // Both fill the box and crop the overflow; only the own camera is mirrored, and only the front one.
    const canvas = isOwnCamera
      ? {
          uid: 0,
          renderMode: RenderModeType.RenderModeHidden,
          mirrorMode: isMirrored
            ? VideoMirrorModeType.VideoMirrorModeEnabled
            : VideoMirrorModeType.VideoMirrorModeDisabled,
        }
      : { uid: source.channelUid, renderMode: RenderModeType.RenderModeHidden };
    return <RtcSurfaceView testID={testID} canvas={canvas} zOrderMediaOverlay={isOwnCamera} style={style} />;
  }
  return (
    <RTCView
      testID={testID}
      streamURL={streamUrlOf(source) ?? ''}
      mirror={isMirrored}
      objectFit="cover"
      style={style}
    />
  );
}
