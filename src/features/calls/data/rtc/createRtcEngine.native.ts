import { setAudioModeAsync } from 'expo-audio';
import { mediaDevices, MediaStream, RTCPeerConnection } from 'react-native-webrtc';

import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { CallSocket } from '@/features/calls/domain/CallSocket';
import type { RtcEngine } from './RtcEngine';
import { WebRtcEngine, type LocalLoop, type WebRtcPlatform } from './WebRtcEngine';

/**
 * react-native-webrtc speaks the browser's WebRTC: the same peer connection, streams and tracks, drawn by its own
 * native view. Its classes stand in for the browser's where the engine names them.
 */
export const deviceWebRtcPlatform: WebRtcPlatform = {
  // As in the browser, both members' devices reach each other directly: no relay servers are configured.
  createPeerConnection: () =>
    new RTCPeerConnection({ iceServers: [] }) as unknown as globalThis.RTCPeerConnection,
  getUserMedia: (constraints) =>
    mediaDevices.getUserMedia(
      constraints as Parameters<typeof mediaDevices.getUserMedia>[0],
    ) as unknown as Promise<globalThis.MediaStream>,
  createStream: (tracks) =>
    new MediaStream(
      tracks as unknown as ConstructorParameters<typeof MediaStream>[0],
    ) as unknown as globalThis.MediaStream,
  now: () => Date.now(),
  // react-native-webrtc leaves the output to the system; the audio mode switches between earpiece and loudspeaker.
  routeAudio: (speakerOn) => setAudioModeAsync({ shouldRouteThroughEarpiece: !speakerOn }),
};

/** A device's engine: react-native-webrtc, signalled over the chat socket like the browser's. */
export function createRtcEngine(
  socket: CallSocket,
  loop: LocalLoop,
  reports: NonFatalErrorRecorder,
): RtcEngine {
  return new WebRtcEngine(socket, deviceWebRtcPlatform, loop, reports);
}
