import { RTCView } from 'react-native-webrtc';

import type { CallVideoSource } from '@/features/calls/domain/CallEngine';
import { featureColors } from '@/design/theme/featureColors';

const callColors = featureColors.call;

const streamUrlOf = (source: CallVideoSource): string | null => {
  const stream = source as { toURL?: () => string };
  return typeof stream.toURL === 'function' ? stream.toURL() : null;
};

/** A camera picture on a device: react-native-webrtc's own view of the stream. */
export function RtcVideoView({
  source,
  isMirrored,
  testID,
}: {
  source: CallVideoSource;
  isMirrored: boolean;
  testID: string;
}) {
  return (
    <RTCView
      testID={testID}
      streamURL={streamUrlOf(source) ?? ''}
      mirror={isMirrored}
      objectFit="cover"
      style={{ flex: 1, backgroundColor: callColors.videoPage }}
    />
  );
}
