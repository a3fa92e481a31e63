import { useCallback } from 'react';
import { featureColors } from '@/design/theme/featureColors';
import type { CallVideoSource } from '@/features/calls/domain/CallEngine';
import { isPlaybackInterruption, reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import type { LocalVideoViewProps, RemoteVideoViewProps } from './videoViewProps';

/** A camera picture in the browser: the engine's sources are the page's own media streams. */
export function RtcVideoView({
  source,
  isMirrored,
  testID,
}: {
  source: CallVideoSource;
  isMirrored: boolean;
  testID: string;
}) {
  const reports = useErrorReports();
  const attach = useCallback(
    (video: HTMLVideoElement | null) => {
      if (!video) return;
      video.srcObject = source as unknown as MediaStream;
      void video.play().catch(reportUnhandled(reports, 'call_video_play', isPlaybackInterruption));
    },
    [source, reports],
  );
  return (
    <video
      ref={attach}
      autoPlay
      playsInline
      // The own picture is never played back: the member would hear themself.
      muted={testID.startsWith('call-local')}
      data-testid={testID}
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        backgroundColor: featureColors.call.videoPage,
        transform: isMirrored ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}

/** The peer's picture: the page's stream from the peer. */
export function RemoteVideoView({ source, testID }: RemoteVideoViewProps) {
  return <RtcVideoView source={source} isMirrored={false} testID={testID} />;
}

/** The own camera: the page's camera stream, mirrored for the front lens. */
export function LocalVideoView({ source, isFrontCamera, testID }: LocalVideoViewProps) {
  return <RtcVideoView source={source} isMirrored={isFrontCamera} testID={testID} />;
}
