/*
 * Turns the app's engine calls into react-native-agora SDK calls, and SDK events into the app's
 * handler callbacks. Media and channel operations go through run, which gives them one way to
 * fail. In the other direction, registerEventHandler wraps a handler in a relay that reshapes the
 * events and keeps track of the peer's uid. That uid and two video flags decide what localVideo
 * and remoteVideo return, and videoChanges tells listeners to read them again. initialize has to
 * come before the other SDK calls, and after release the instance cannot be brought back.
 */
import {
  ChannelProfileType,
  ClientRoleType,
  ConnectionStateType,
  createAgoraRtcEngine,
  RemoteVideoState,
  RemoteVideoStateReason,
  VideoMirrorModeType,
  type IRtcEngine,
  type IRtcEngineEventHandler,
  type RtcConnection,
} from 'react-native-agora';

import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { CallVideoSource } from '@/features/calls/domain/CallEngine';
import {
  RtcEngineError,
  type RtcConnectionState,
  type RtcEngine,
  type RtcEngineHandler,
  type RtcJoinOptions,
  type RtcRemoteVideoState,
} from './RtcEngine';

/**
 * Keyed by the vendor's enum numbers. A number without an entry gives undefined, and relayOf then
 * reports 'disconnected'.
 */
const CONNECTION_STATES: Readonly<Record<number, RtcConnectionState>> = {
  [ConnectionStateType.ConnectionStateDisconnected]: 'disconnected',
  [ConnectionStateType.ConnectionStateConnecting]: 'connecting',
  [ConnectionStateType.ConnectionStateConnected]: 'connected',
  [ConnectionStateType.ConnectionStateReconnecting]: 'reconnecting',
  [ConnectionStateType.ConnectionStateFailed]: 'failed',
};

/**
 * Same kind of table for the peer's picture; here relayOf turns a number without an entry into
 * 'failed'.
 */
const REMOTE_VIDEO_STATES: Readonly<Record<number, RtcRemoteVideoState>> = {
  [RemoteVideoState.RemoteVideoStateStopped]: 'stopped',
  [RemoteVideoState.RemoteVideoStateStarting]: 'starting',
  [RemoteVideoState.RemoteVideoStateDecoding]: 'decoding',
  [RemoteVideoState.RemoteVideoStateFrozen]: 'frozen',
  [RemoteVideoState.RemoteVideoStateFailed]: 'failed',
};

/** The mixing plays the ring-back into the own earpiece only, over and over, from its start. */
const RINGBACK_LOOPBACK = true;
/**
 * Minus one asks the vendor for endless repeats, so the sound goes on until stopAudioMixing.
 */
const RINGBACK_CYCLE = -1;
const RINGBACK_START_MS = 0;

/**
 * The vendor types channelId as optional; a missing one prints as an empty string instead of
 * "undefined".
 */
const channelOf = (connection: RtcConnection) => connection.channelId ?? '';

/**
 * The vendor's events the service only writes to its debug log, each with its line. Tokens are never renewed here:
 * their events are logged by length, never by value.
 */
function loggedOnlyEvents(report: (event: string, line: string) => void): IRtcEngineEventHandler {
  // These callbacks touch no engine state. They format their arguments and pass them to report, so
  // an entry can be added or dropped without affecting the call.
  return {
    onRejoinChannelSuccess: (c, elapsed) =>
      report('onRejoinChannelSuccess', `channel=${channelOf(c)} elapsed=${elapsed}ms`),
    onFirstLocalVideoFramePublished: (c, elapsed) =>
      report('onFirstLocalVideoFramePublished', `channel=${channelOf(c)} elapsed=${elapsed}ms`),
    // The local proxy IP is received but kept out of the line.
    onProxyConnected: (channel, uid, proxyType, _localProxyIp, elapsed) =>
      report('onProxyConnected', `channel=${channel} uid=${uid} proxy=${proxyType} elapsed=${elapsed}ms`),
    onLeaveChannel: (c, stats) =>
      report('onLeaveChannel', `channel=${channelOf(c)} duration=${stats.duration ?? 0}s`),
    // Counters are optional in the vendor's stats and print as 0 when absent: stats holding just
    // userCount 2 give "users=2 tx=0 rx=0 cpu=0%".
    onRtcStats: (c, stats) =>
      report(
        'onRtcStats',
        `channel=${channelOf(c)} users=${stats.userCount ?? 0} tx=${stats.txBytes ?? 0} rx=${stats.rxBytes ?? 0} cpu=${stats.cpuAppUsage ?? 0}%`,
      ),
    onNetworkQuality: (_c, uid, tx, rx) => report('onNetworkQuality', `remoteUid=${uid} tx=${tx} rx=${rx}`),
    onFirstLocalVideoFrame: (_source, width, height, elapsed) =>
      report('onFirstLocalVideoFrame', `${width}x${height} elapsed=${elapsed}ms`),
    onFirstRemoteVideoDecoded: (_c, uid, width, height, elapsed) =>
      report('onFirstRemoteVideoDecoded', `remoteUid=${uid} ${width}x${height} elapsed=${elapsed}ms`),
    onLocalVideoStateChanged: (_source, state, reason) =>
      report('onLocalVideoStateChanged', `state=${state} reason=${reason}`),
    onUserEnableVideo: (_c, uid, enabled) =>
      report('onUserEnableVideo', `remoteUid=${uid} enabled=${enabled}`),
    onUserStateChanged: (_c, uid, state) => report('onUserStateChanged', `remoteUid=${uid} state=${state}`),
    onConnectionLost: (c) => report('onConnectionLost', `channel=${channelOf(c)}`),
    onConnectionInterrupted: (c) => report('onConnectionInterrupted', `channel=${channelOf(c)}`),
    onConnectionBanned: (c) => report('onConnectionBanned', `channel=${channelOf(c)}`),
    onRequestToken: (c) => report('onRequestToken', `channel=${channelOf(c)}`),
    onTokenPrivilegeWillExpire: (c, token) =>
      report('onTokenPrivilegeWillExpire', `channel=${channelOf(c)} tokenLen=${token.length}`),
    onFirstRemoteAudioDecoded: (_c, uid) => report('onFirstRemoteAudioDecoded', `remoteUid=${uid}`),
    onFirstRemoteAudioFrame: (_c, uid) => report('onFirstRemoteAudioFrame', `remoteUid=${uid}`),
    onLocalAudioStateChanged: (c, state, reason) =>
      report('onLocalAudioStateChanged', `channel=${channelOf(c)} state=${state} reason=${reason}`),
    onRemoteAudioStateChanged: (c, uid, state, reason) =>
      report(
        'onRemoteAudioStateChanged',
        `channel=${channelOf(c)} remoteUid=${uid} state=${state} reason=${reason}`,
      ),
    // Roles are printed as the vendor's raw enum numbers, as are the states and reasons in the
    // other lines.
    onClientRoleChanged: (_c, oldRole, newRole) => report('onClientRoleChanged', `${oldRole} → ${newRole}`),
    onClientRoleChangeFailed: (_c, reason, role) =>
      report('onClientRoleChangeFailed', `reason=${reason} role=${role}`),
    onAudioRoutingChanged: (routing) => report('onAudioRoutingChanged', `routing=${routing}`),
    onEncryptionError: (_c, errorType) => report('onEncryptionError', `error=${errorType}`),
    onPermissionError: (permissionType) => report('onPermissionError', `type=${permissionType}`),
    onUploadLogResult: (c, requestId, success, reason) =>
      report(
        'onUploadLogResult',
        `channel=${channelOf(c)} requestId=${requestId} success=${success} reason=${reason}`,
      ),
  };
}

/** The asset lookup the mixing needs: a bundled asset's file on the device. */
export type AssetFileLookup = (asset: string) => Promise<string | null>;

/**
 * The vendor's RTC engine behind the app's engine shape. Its calls answer at once with a code (negative on failure),
 * which becomes a rejected promise here; its events are relayed to the registered handlers; its views draw a channel
 * member by uid, so the video sources carry the uid.
 */
export class AgoraRtcEngine implements RtcEngine {
  /**
   * Set once in the constructor and nulled by release. Null is what marks the instance as
   * released, and no method creates a second engine.
   */
  private engine: IRtcEngine | null;
  /**
   * Maps an app handler to the relay made for it, because the vendor has to be given the same
   * relay object again to unregister it.
   */
  private readonly handlers = new Map<RtcEngineHandler, IRtcEngineEventHandler>();
  /**
   * Carries no value: a listener learns that something changed and reads localVideo and
   * remoteVideo again.
   */
  private readonly videoChanges = new BroadcastStream<void>();
  /**
   * Gates both video sources. It turns true only after the vendor has accepted enableVideo.
   */
  private isVideoOn = false;
  /**
   * Starts true, so the own picture is available once video is on; updateChannelMediaOptions
   * changes it and release restores it.
   */
  private isLocalVideoPublished = true;
  /**
   * The uid that joined last, or null while no peer is known. The relays write it, and
   * leaveChannel and release clear it.
   */
  private remoteUid: number | null = null;

  /**
   * The engine is created here but not initialized. The create parameter lets a caller supply
   * another factory, with the vendor's own as the default.
   */
  constructor(
    private readonly lookupAsset: AssetFileLookup,
    create: () => IRtcEngine = createAgoraRtcEngine,
  ) {
    this.engine = create();
  }

  /**
   * Channel uid 0 is the vendor's way of naming the local user in a view, whatever uid was used to
   * join.
   */
  get localVideo(): CallVideoSource | null {
    return this.engine && this.isVideoOn && this.isLocalVideoPublished
      ? { id: 'local', channelUid: 0 }
      : null;
  }

  /**
   * A peer with uid 42 gives { id: 'remote-42', channelUid: 42 }. Each read builds a new object,
   * so compare sources by id and not by reference.
   */
  get remoteVideo(): CallVideoSource | null {
    return this.engine && this.isVideoOn && this.remoteUid !== null
      ? { id: `remote-${this.remoteUid}`, channelUid: this.remoteUid }
      : null;
  }

  listenVideo(listener: () => void): () => void {
    return this.videoChanges.listen(listener);
  }

  /**
   * Throws synchronously once the engine is gone. run calls it inside its try block, so callers of
   * the public methods get a rejected promise instead.
   */
  private current(): IRtcEngine {
    if (!this.engine) throw new RtcEngineError('notInitialized', 'Call Agora engine not initialized');
    return this.engine;
  }

  /** Runs one engine call; a negative code is the engine's refusal. */
  private run(name: string, call: (engine: IRtcEngine) => number | void): Promise<void> {
    // The try covers both a released engine and a vendor call that throws, so run itself does not
    // throw.
    try {
      const code = call(this.current());
      // With the name joinChannel, a code of -7 rejects with "joinChannel failed with code -7".
      // Zero, a positive number or no return value counts as accepted.
      if (typeof code === 'number' && code < 0)
        return Promise.reject(new RtcEngineError('engineCall', `${name} failed with code ${code}`));
      return Promise.resolve();
    } catch (error) {
      // An Error passes through unchanged, which keeps the 'notInitialized' code of an
      // RtcEngineError readable; any other thrown value is wrapped.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  initialize(appId: string): Promise<void> {
    return this.run('initialize', (engine) =>
      engine.initialize({ appId, channelProfile: ChannelProfileType.ChannelProfileCommunication }),
    );
  }

  enableAudio(): Promise<void> {
    return this.run('enableAudio', (engine) => engine.enableAudio());
  }

  /**
   * The flag is set after the await, so a refused call rejects and leaves both video sources as
   * they were.
   */
  async enableVideo(): Promise<void> {
    await this.run('enableVideo', (engine) => engine.enableVideo());
    this.setVideoOn(true);
  }

  enableLocalVideo(enabled: boolean): Promise<void> {
    return this.run('enableLocalVideo', (engine) => engine.enableLocalVideo(enabled));
  }

  /**
   * Regroups the flat width and height into the vendor's dimensions object and leaves mirroring to
   * the SDK's automatic choice.
   */
  setVideoEncoderConfiguration(config: { width: number; height: number; frameRate: number }): Promise<void> {
    return this.run('setVideoEncoderConfiguration', (engine) =>
      engine.setVideoEncoderConfiguration({
        dimensions: { width: config.width, height: config.height },
        frameRate: config.frameRate,
        mirrorMode: VideoMirrorModeType.VideoMirrorModeAuto,
      }),
    );
  }

  setDefaultAudioRouteToSpeakerphone(on: boolean): Promise<void> {
    return this.run('setDefaultAudioRouteToSpeakerphone', (engine) =>
      engine.setDefaultAudioRouteToSpeakerphone(on),
    );
  }

  /**
   * Does nothing after release or for a handler already registered. A second relay for the same
   * handler would deliver its events twice.
   */
  registerEventHandler(handler: RtcEngineHandler): void {
    const engine = this.engine;
    if (!engine || this.handlers.has(handler)) return;
    const relay = this.relayOf(handler);
    this.handlers.set(handler, relay);
    engine.registerEventHandler(relay);
  }

  /**
   * An unknown handler is ignored. That includes any handler after release, since release empties
   * the map.
   */
  unregisterEventHandler(handler: RtcEngineHandler): void {
    const relay = this.handlers.get(handler);
    if (!relay) return;
    this.handlers.delete(handler);
    this.engine?.unregisterEventHandler(relay);
  }

  startPreview(): Promise<void> {
    return this.run('startPreview', (engine) => engine.startPreview());
  }

  stopPreview(): Promise<void> {
    return this.run('stopPreview', (engine) => engine.stopPreview());
  }

  /**
   * Resolving means the vendor accepted the request, not that the channel has been entered;
   * onJoinChannelSuccess reports that later. The options decide what is published and subscribed,
   * while the role and the channel profile are fixed here.
   */
  joinChannel(token: string, channelId: string, uid: number, options: RtcJoinOptions): Promise<void> {
    return this.run('joinChannel', (engine) =>
      engine.joinChannel(token, channelId, uid, {
        publishCameraTrack: options.publishCameraTrack,
        publishMicrophoneTrack: options.publishMicrophoneTrack,
        autoSubscribeAudio: options.autoSubscribeAudio,
        autoSubscribeVideo: options.autoSubscribeVideo,
        clientRoleType: ClientRoleType.ClientRoleBroadcaster,
        channelProfile: ChannelProfileType.ChannelProfileCommunication,
      }),
    );
  }

  /**
   * Sends just the camera flag, so the other options given at the join stay in force. The local
   * flag follows once the vendor has accepted, which keeps localVideo in step with what is
   * published.
   */
  async updateChannelMediaOptions(options: { publishCameraTrack: boolean }): Promise<void> {
    await this.run('updateChannelMediaOptions', (engine) =>
      engine.updateChannelMediaOptions({ publishCameraTrack: options.publishCameraTrack }),
    );
    this.isLocalVideoPublished = options.publishCameraTrack;
    this.videoChanges.add();
  }

  /**
   * The peer is forgotten only after the vendor accepts the leave; a refused one keeps the remote
   * view. The video flags are left alone.
   */
  async leaveChannel(): Promise<void> {
    await this.run('leaveChannel', (engine) => engine.leaveChannel());
    this.remoteUid = null;
    this.videoChanges.add();
  }

  /**
   * The field is nulled before anything else, so from here on run rejects and both video sources
   * are null. Listeners are told about that before the vendor's engine is released, which gives
   * views a chance to let go of it first.
   */
  async release(): Promise<void> {
    const engine = this.engine;
    this.engine = null;
    this.handlers.clear();
    this.remoteUid = null;
    this.isVideoOn = false;
    this.isLocalVideoPublished = true;
    this.videoChanges.add();
    // Works on the saved reference because the field is already null. A second release finds null
    // here and skips the call.
    engine?.release();
    await Promise.resolve();
  }

  muteLocalAudioStream(muted: boolean): Promise<void> {
    return this.run('muteLocalAudioStream', (engine) => engine.muteLocalAudioStream(muted));
  }

  muteLocalVideoStream(muted: boolean): Promise<void> {
    return this.run('muteLocalVideoStream', (engine) => engine.muteLocalVideoStream(muted));
  }

  setEnableSpeakerphone(on: boolean): Promise<void> {
    return this.run('setEnableSpeakerphone', (engine) => engine.setEnableSpeakerphone(on));
  }

  switchCamera(): Promise<void> {
    return this.run('switchCamera', (engine) => engine.switchCamera());
  }

  /**
   * Goes to the lookup without touching the engine, so it also answers before initialize and after
   * release.
   */
  assetFilePath(asset: string): Promise<string | null> {
    return this.lookupAsset(asset);
  }

  /**
   * Expects a path on the device, such as the one assetFilePath resolves to, not the asset's name.
   */
  startAudioMixing(filePath: string): Promise<void> {
    return this.run('startAudioMixing', (engine) =>
      engine.startAudioMixing(filePath, RINGBACK_LOOPBACK, RINGBACK_CYCLE, RINGBACK_START_MS),
    );
  }

  stopAudioMixing(): Promise<void> {
    return this.run('stopAudioMixing', (engine) => engine.stopAudioMixing());
  }

  /**
   * An unchanged value returns early, so listeners are not woken for nothing.
   */
  private setVideoOn(on: boolean): void {
    if (this.isVideoOn === on) return;
    this.isVideoOn = on;
    this.videoChanges.add();
  }

  /** The vendor's events in the app's shape; the peer's uid is kept for its view. */
  private relayOf(handler: RtcEngineHandler): IRtcEngineEventHandler {
    // The log-only callbacks are spread first, so a callback written out below would win if both
    // had the same name.
    return {
      ...loggedOnlyEvents((event, line) => handler.onLoggedEvent?.(event, line)),
      onJoinChannelSuccess: (connection, elapsed) =>
        handler.onJoinChannelSuccess?.(connection.channelId ?? '', connection.localUid ?? 0, elapsed),
      // The uid is stored and announced before the handler runs, so a handler that reads
      // remoteVideo already finds the new peer. A later joiner replaces an earlier one.
      onUserJoined: (connection, uid, elapsed) => {
        this.remoteUid = uid;
        this.videoChanges.add();
        handler.onUserJoined?.(connection.channelId ?? '', uid, elapsed);
      },
      onUserOffline: (connection, uid, reason) => {
        // If 42 joins and then 43, the stored uid is 43, and 42 going offline must not remove the
        // view of 43. With several handlers registered, the first relay clears the uid and the
        // next ones skip this block, yet each still informs its own handler.
        if (uid === this.remoteUid) {
          this.remoteUid = null;
          this.videoChanges.add();
        }
        handler.onUserOffline?.(connection.channelId ?? '', uid, String(reason));
      },
      onUserMuteAudio: (_connection, uid, muted) => handler.onUserMuteAudio?.(uid, muted),
      onUserMuteVideo: (_connection, uid, muted) => handler.onUserMuteVideo?.(uid, muted),
      // The last argument singles out the one reason that means the peer muted the video, so
      // handlers need not know the vendor's reason numbers.
      onRemoteVideoStateChanged: (connection, uid, state, reason) =>
        handler.onRemoteVideoStateChanged?.(
          connection.channelId ?? '',
          uid,
          REMOTE_VIDEO_STATES[state] ?? 'failed',
          String(reason),
          reason === RemoteVideoStateReason.RemoteVideoStateReasonRemoteMuted,
        ),
      // The reason goes on as the vendor's number in text form, so a reason of 3 arrives as '3'.
      onConnectionStateChanged: (connection, state, reason) =>
        handler.onConnectionStateChanged?.(
          connection.channelId ?? '',
          CONNECTION_STATES[state] ?? 'disconnected',
          String(reason),
        ),
      onFirstRemoteVideoFrame: (_connection, uid, width, height, elapsed) =>
        handler.onFirstRemoteVideoFrame?.(uid, width, height, elapsed),
      onError: (code, message) => handler.onError?.(String(code), message),
    };
  }
}
