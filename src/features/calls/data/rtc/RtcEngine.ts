import type { CallVideoSource } from '@/features/calls/domain/CallEngine';

export type RtcConnectionState = 'connecting' | 'connected' | 'reconnecting' | 'failed' | 'disconnected';

/** What the peer's picture is doing, as the vendor engine reports it. */
export type RtcRemoteVideoState = 'stopped' | 'starting' | 'decoding' | 'frozen' | 'failed';

/** The engine's callbacks, each optional; the service logs and handles the ones it needs. */
export interface RtcEngineHandler {
  onJoinChannelSuccess?(channel: string, uid: number, elapsedMs: number): void;
  onUserJoined?(channel: string, uid: number, elapsedMs: number): void;
  onUserOffline?(channel: string, uid: number, reason: string): void;
  onUserMuteAudio?(uid: number, muted: boolean): void;
  onUserMuteVideo?(uid: number, muted: boolean): void;
  onConnectionStateChanged?(channel: string, state: RtcConnectionState, reason: string): void;
  /** `isRemoteMuted`: the picture stopped because the peer turned the camera off. */
  onRemoteVideoStateChanged?(
    channel: string,
    uid: number,
    state: RtcRemoteVideoState,
    reason: string,
    isRemoteMuted: boolean,
  ): void;
  onFirstRemoteVideoFrame?(uid: number, width: number, height: number, elapsedMs: number): void;
  onError?(code: string, message: string): void;
  /** An event the service only writes to its debug log: the vendor's event name and its line. */
  onLoggedEvent?(event: string, line: string): void;
}

export interface RtcJoinOptions {
  readonly publishCameraTrack: boolean;
  readonly publishMicrophoneTrack: boolean;
  readonly autoSubscribeAudio: boolean;
  readonly autoSubscribeVideo: boolean;
}

/** A media engine of one call: the operations the call engine service drives, in the vendor engines' own shape. */
export interface RtcEngine {
  initialize(appId: string): Promise<void>;
  enableAudio(): Promise<void>;
  enableVideo(): Promise<void>;
  enableLocalVideo(enabled: boolean): Promise<void>;
  setVideoEncoderConfiguration(config: { width: number; height: number; frameRate: number }): Promise<void>;
  setDefaultAudioRouteToSpeakerphone(on: boolean): Promise<void>;
  registerEventHandler(handler: RtcEngineHandler): void;
  unregisterEventHandler(handler: RtcEngineHandler): void;
  startPreview(): Promise<void>;
  stopPreview(): Promise<void>;
  joinChannel(token: string, channelId: string, uid: number, options: RtcJoinOptions): Promise<void>;
  updateChannelMediaOptions(options: { publishCameraTrack: boolean }): Promise<void>;
  leaveChannel(): Promise<void>;
  release(): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  muteLocalVideoStream(muted: boolean): Promise<void>;
  setEnableSpeakerphone(on: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  /** The absolute file path of a bundled asset, as the mixing reads it; null when the app does not ship it. */
  assetFilePath(asset: string): Promise<string | null>;
  /** Plays a sound file heard only here, looping, while in the channel. */
  startAudioMixing(filePath: string): Promise<void>;
  stopAudioMixing(): Promise<void>;
  readonly localVideo: CallVideoSource | null;
  readonly remoteVideo: CallVideoSource | null;
  listenVideo(listener: () => void): () => void;
}

export type RtcEngineFactory = () => RtcEngine;

/** A failure of the engine itself (the join refused, a timeout, no device). */
export class RtcEngineError extends Error {
  constructor(
    readonly code: 'joinRefused' | 'notInitialized' | 'noMedia' | 'notConnected' | 'engineCall',
    message: string,
  ) {
    super(message);
    this.name = 'RtcEngineError';
  }
}
