import type { CallSocket } from '@/features/calls/domain/CallSocket';
import { RtcEngineError, type RtcEngine } from './RtcEngine';
import type { LocalLoop } from './WebRtcEngine';

/**
 * A device build carries no media engine yet: the engine refuses to start, so a call ends with the join failure
 * instead of a silent screen. The WebRTC engine takes react-native-webrtc's globals once that library is bundled.
 */
export function createRtcEngine(socket: CallSocket, loop: LocalLoop): RtcEngine {
  void socket;
  void loop;
  const refuse = () => Promise.reject(new RtcEngineError('noMedia', 'no media engine in this build'));
  const done = () => Promise.resolve();
  return {
    initialize: refuse,
    enableAudio: done,
    enableVideo: done,
    enableLocalVideo: done,
    setVideoEncoderConfiguration: done,
    setDefaultAudioRouteToSpeakerphone: done,
    registerEventHandler: () => undefined,
    unregisterEventHandler: () => undefined,
    startPreview: done,
    stopPreview: done,
    joinChannel: refuse,
    updateChannelMediaOptions: done,
    leaveChannel: done,
    release: done,
    muteLocalAudioStream: done,
    muteLocalVideoStream: done,
    setEnableSpeakerphone: done,
    switchCamera: done,
    startAudioMixing: done,
    stopAudioMixing: done,
    localVideo: null,
    remoteVideo: null,
    listenVideo: () => () => undefined,
  };
}
