import type { CallKind } from '@/core/models/calls/CallSession';
import type { RemoteMediaState } from './callModels';

/** A camera or remote picture the call screen shows; opaque here, drawn by the platform's video view. */
export interface CallVideoSource {
  readonly id: string;
  /** Set by engines whose views draw a channel member by uid (0 for the own camera). */
  readonly channelUid?: number;
}

/**
 * The engine a call's video views draw from. The own view starts the camera preview once its renderer exists and
 * stops it after the app went away.
 */
export interface CallViewEngine {
  startPreview(): Promise<void>;
  stopPreview(): Promise<void>;
}

/** The media engine of one call at a time, as the call state holder drives it. */
export interface CallEngine {
  /** Whether an engine is set up (the video panes show a spinner without one). */
  readonly hasEngine: boolean;
  /** The own uid once a join completed; null before. */
  readonly localUid: number | null;
  ensureEngine(appId: string, kind: CallKind): Promise<void>;
  joinChannel(channelName: string, token: string, uid: number, kind: CallKind): Promise<void>;
  /** Ends the engine's use completely; never throws. */
  leave(): Promise<void>;
  dispose(): Promise<void>;
  setMuted(muted: boolean): Promise<void>;
  setSpeakerOn(on: boolean): Promise<void>;
  setVideoEnabled(enabled: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  startRingback(): Promise<void>;
  stopRingback(): Promise<void>;
  /** The peer's uid when it joined, null when it left. */
  listenRemoteUser(listener: (uid: number | null) => void): () => void;
  listenRemoteMedia(listener: (media: RemoteMediaState) => void): () => void;
  listenReconnecting(listener: (isReconnecting: boolean) => void): () => void;
  /** The own camera and the peer's picture; the listener hears every change of either. */
  readonly localVideo: CallVideoSource | null;
  readonly remoteVideo: CallVideoSource | null;
  listenVideo(listener: () => void): () => void;
}

/** Thrown by the join steps; the state holder turns it into the join failure the member sees. */
export class CallJoinError extends Error {
  constructor(
    readonly reason:
      | 'emptyAppId'
      | 'emptyChannel'
      | 'emptyToken'
      | 'permissionsRefused'
      | 'noEngine'
      | 'timeout'
      | 'refused',
    message: string,
  ) {
    super(message);
    this.name = 'CallJoinError';
  }
}
