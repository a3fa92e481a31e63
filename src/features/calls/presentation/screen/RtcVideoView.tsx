import { RTCView } from 'react-native-webrtc';

import type { CallVideoSource } from '@/features/calls/domain/CallEngine';
import { featureColors } from '@/design/theme/featureColors';

const callColors = featureColors.call;

const streamUrlOf = (source: CallVideoSource): string | null => {
  const stream = source as { toURL?: () => string };
  return typeof stream.toURL === 'function' ? stream.toURL() : null;
};

/**
 * A camera picture on a device: the vendor engine's view of a channel member by uid (0 for the own camera), or
 * react-native-webrtc's own view of the local loop's stream.
 */
export function RtcVideoView({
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
    const { RtcSurfaceView } = require('react-native-agora') as typeof import('react-native-agora');
    return (
      <RtcSurfaceView
        testID={testID}
        canvas={{ uid: source.channelUid }}
        zOrderMediaOverlay={source.channelUid === 0}
        style={style}
      />
    );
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
