/*
 * Carries a two-person call over a WebRTC peer connection, with a chat socket for joining and for
 * swapping offers, answers, candidates and mute flags. joinChannel opens the devices, attaches to
 * the socket and waits for the server's reply. Socket events drive the rest: an arriving peer
 * builds the connection, signals negotiate it, a departure closes it. One connection is current at
 * a time, and track or state callbacks of an older one are ignored. Handlers are informed through
 * emit, while views listen to videoChanges and read the two sources again.
 */
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { CallVideoSource } from '@/features/calls/domain/CallEngine';
import type { CallSocket } from '@/features/calls/domain/CallSocket';
import {
  RtcEngineError,
  type RtcConnectionState,
  type RtcEngine,
  type RtcEngineHandler,
  type RtcJoinOptions,
} from './RtcEngine';

/** What the engine needs of the platform's WebRTC: the browser's own, or react-native-webrtc's on a device. */
export interface WebRtcPlatform {
  createPeerConnection(): RTCPeerConnection;
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createStream(tracks: MediaStreamTrack[]): MediaStream;
  /**
   * Only differences between two readings are used, for elapsed times, so the starting point of
   * the clock does not matter.
   */
  now(): number;
  /** Sends the call's sound to the loudspeaker or the earpiece; absent where the platform picks the output itself. */
  routeAudio?(speakerOn: boolean): Promise<void>;
  /** Gives the sound back to the system at the end of the call. */
  endAudio?(): Promise<void>;
}

/**
 * routeAudio and endAudio are left out, so the speaker methods and the end of release simply
 * resolve in a browser.
 */
export const browserWebRtcPlatform: WebRtcPlatform = {
  // Both members' devices reach each other directly on the local network here: no relay servers are configured.
  createPeerConnection: () => new RTCPeerConnection({ iceServers: [] }),
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  createStream: (tracks) => new MediaStream(tracks),
  now: () => performance.now(),
};

/** Loops a sound heard only on this device (the ring-back). */
export interface LocalLoop {
  play(asset: string): Promise<void>;
  stop(): Promise<void>;
}

/**
 * What the two members send each other through the socket. An offer, an answer and candidates set
 * up the connection; 'media' tells the other side which tracks are muted.
 */
type Signal =
  | { type: 'offer' | 'answer'; sdp: string }
  | { type: 'candidate'; candidate: RTCIceCandidateInit }
  | { type: 'media'; audioMuted: boolean; videoMuted: boolean };

/**
 * Checks a value from the socket before it is used and returns null for an unknown shape. Mute
 * flags count only when exactly true, so audioMuted: 'yes' reads as false. A candidate is checked
 * just for being an object; one the connection rejects surfaces later in onSignal or
 * flushCandidates.
 */
function readSignal(value: unknown): Signal | null {
  if (value === null || typeof value !== 'object') return null;
  const map = value as Record<string, unknown>;
  if ((map.type === 'offer' || map.type === 'answer') && typeof map.sdp === 'string')
    return { type: map.type, sdp: map.sdp };
  if (map.type === 'candidate' && map.candidate !== null && typeof map.candidate === 'object')
    return { type: 'candidate', candidate: map.candidate as RTCIceCandidateInit };
  if (map.type === 'media')
    return { type: 'media', audioMuted: map.audioMuted === true, videoMuted: map.videoMuted === true };
  return null;
}

/**
 * Accepts positive integers only: 7 stays 7, while 0, -3, 1.5 and the string '7' become null.
 */
const asUid = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;

/**
 * A two-member media engine over WebRTC, signalled through the chat socket: a channel is one call, joined with the
 * member's own token; the member with the lower uid makes the offer once both are in.
 */
export class WebRtcEngine implements RtcEngine {
  /**
   * Being a set, it calls a handler once per event even if it was registered twice.
   */
  private handlers = new Set<RtcEngineHandler>();
  private readonly videoChanges = new BroadcastStream<void>();
  /**
   * Decides whether the camera is requested along with the microphone, so enableVideo has to run
   * before the local media is first opened.
   */
  private wantsVideo = false;
  private localVideoEnabled = true;
  private audioMuted = false;
  private videoMuted = false;
  private facing: 'user' | 'environment' = 'user';
  /**
   * Ideal values for the camera, read when it is opened. A change made later takes effect the next
   * time a camera is requested, for example in switchCamera.
   */
  private videoSize = { width: 640, height: 480, frameRate: 15 };
  private local: MediaStream | null = null;
  private remote: MediaStream | null = null;
  private peer: RTCPeerConnection | null = null;
  private peerUid: number | null = null;
  /**
   * Candidates that arrived before the remote description; the connection cannot take them until
   * that is set.
   */
  private pendingCandidates: RTCIceCandidateInit[] = [];
  private channel: string | null = null;
  private uid: number | null = null;
  private joinStartedAt = 0;
  /**
   * Detaches onSocketEvent from the socket; null while no listener is attached.
   */
  private stopSocket: (() => void) | null = null;
  /**
   * Keeps onFirstRemoteVideoFrame to one call per peer connection; buildPeer resets it.
   */
  private hasRemoteFrame = false;

  constructor(
    private readonly socket: CallSocket,
    private readonly platform: WebRtcPlatform,
    private readonly loop: LocalLoop,
    private readonly reports: NonFatalErrorRecorder,
  ) {}

  /**
   * Null until the media is open, and null for an audio call even though a local stream exists.
   */
  get localVideo(): CallVideoSource | null {
    return this.wantsVideo && this.localVideoEnabled ? this.local : null;
  }

  get remoteVideo(): CallVideoSource | null {
    return this.remote;
  }

  listenVideo(listener: () => void): () => void {
    return this.videoChanges.listen(listener);
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  enableAudio(): Promise<void> {
    return Promise.resolve();
  }

  enableVideo(): Promise<void> {
    this.wantsVideo = true;
    return Promise.resolve();
  }

  enableLocalVideo(enabled: boolean): Promise<void> {
    this.localVideoEnabled = enabled;
    return Promise.resolve();
  }

  setVideoEncoderConfiguration(config: { width: number; height: number; frameRate: number }): Promise<void> {
    this.videoSize = config;
    return Promise.resolve();
  }

  /**
   * Without a routeAudio on the platform the optional call gives undefined, and the method
   * resolves without doing anything.
   */
  setDefaultAudioRouteToSpeakerphone(on: boolean): Promise<void> {
    return this.platform.routeAudio?.(on) ?? Promise.resolve();
  }

  registerEventHandler(handler: RtcEngineHandler): void {
    this.handlers.add(handler);
  }

  unregisterEventHandler(handler: RtcEngineHandler): void {
    this.handlers.delete(handler);
  }

  /**
   * The argument types follow from the callback's name, so a wrong argument list fails to compile.
   */
  private emit<K extends keyof RtcEngineHandler>(
    name: K,
    ...args: Parameters<NonNullable<RtcEngineHandler[K]>>
  ): void {
    // Loops over a copy, so a handler may unregister itself or another while an event is being
    // delivered.
    for (const handler of [...this.handlers]) {
      const callback = handler[name] as ((...a: unknown[]) => void) | undefined;
      callback?.apply(handler, args);
    }
  }

  private videoConstraints(): MediaTrackConstraints {
    return {
      width: { ideal: this.videoSize.width },
      height: { ideal: this.videoSize.height },
      frameRate: { ideal: this.videoSize.frameRate },
      facingMode: this.facing,
    };
  }

  /**
   * Opens the devices once and hands back the same stream afterwards, so startPreview followed by
   * joinChannel asks for them a single time. Any failure, a refused permission included, becomes a
   * 'noMedia' error.
   */
  private async ensureLocalMedia(): Promise<MediaStream> {
    if (this.local) return this.local;
    try {
      this.local = await this.platform.getUserMedia({
        audio: true,
        video: this.wantsVideo ? this.videoConstraints() : false,
      });
    } catch (error) {
      throw new RtcEngineError('noMedia', error instanceof Error ? error.message : 'no camera or microphone');
    }
    // A mute chosen before the devices were open is applied to the new tracks here.
    this.applyTrackFlags();
    this.videoChanges.add();
    return this.local;
  }

  /**
   * A disabled track stays open and attached to the connection but carries silence or black
   * frames, so muting needs no new negotiation. Without a local stream this does nothing.
   */
  private applyTrackFlags(): void {
    for (const track of this.local?.getAudioTracks() ?? []) track.enabled = !this.audioMuted;
    for (const track of this.local?.getVideoTracks() ?? []) track.enabled = !this.videoMuted;
  }

  async startPreview(): Promise<void> {
    await this.ensureLocalMedia();
    this.videoChanges.add();
  }

  stopPreview(): Promise<void> {
    this.videoChanges.add();
    return Promise.resolve();
  }

  /**
   * Resolves once the server has confirmed the join and rejects if it refuses. The media comes
   * first, so buildPeer has tracks to attach as soon as a peer shows up.
   */
  async joinChannel(token: string, channelId: string, uid: number, options: RtcJoinOptions): Promise<void> {
    await this.ensureLocalMedia();
    // The camera track is disabled, not removed. It still becomes part of the connection, so
    // updateChannelMediaOptions can switch it on later without a new offer.
    if (!options.publishCameraTrack)
      for (const track of this.local?.getVideoTracks() ?? []) track.enabled = false;
    // Drops the listener of an earlier join, which would otherwise handle every event a second
    // time.
    this.stopSocket?.();
    this.channel = channelId;
    this.uid = uid;
    this.joinStartedAt = this.platform.now();
    // The promise body runs at once, so its listener is in place before rtc_join is sent and a
    // fast reply is not missed. It removes itself on the matching confirmation or on a join error.
    const joined = new Promise<void>((resolve, reject) => {
      const stop = this.socket.listen((name, payload) => {
        const map = (payload ?? {}) as Record<string, unknown>;
        if (name === 'rtc_joined' && map.channel === channelId) {
          stop();
          resolve();
        } else if (name === 'rtc_error' && map.event === 'rtc_join') {
          stop();
          reject(new RtcEngineError('joinRefused', String(map.reason)));
        }
      });
    });
    // Attached before the request as well, because a peer may be announced right after the join.
    this.stopSocket = this.socket.listen((name, payload) => this.onSocketEvent(name, payload));
    // A false result is taken as a dead connection and fails the join now instead of waiting for a
    // reply.
    if (!this.socket.emit('rtc_join', { channel: channelId, token, uid })) {
      throw new RtcEngineError('notConnected', 'the realtime connection is down');
    }
    await joined;
    // Elapsed time covers the socket exchange and not the opening of the devices: a start at
    // 1000.2 and an end at 1250.6 give 250.
    this.emit('onJoinChannelSuccess', channelId, uid, Math.round(this.platform.now() - this.joinStartedAt));
  }

  private onSocketEvent(name: string, payload: unknown): void {
    const map = (payload ?? {}) as Record<string, unknown>;
    // Events for another channel are dropped, such as late ones from a previous call.
    if (map.channel !== this.channel) return;
    switch (name) {
      case 'rtc_user_joined': {
        const uid = asUid(map.uid);
        // The own uid is skipped so the engine does not open a connection to itself.
        if (uid !== null && uid !== this.uid) void this.onPeerJoined(uid);
        return;
      }
      case 'rtc_user_offline': {
        const uid = asUid(map.uid);
        if (uid !== null && uid === this.peerUid) this.onPeerLeft(uid, 'quit');
        return;
      }
      case 'rtc_signal': {
        const from = asUid(map.from);
        const signal = readSignal(map.signal);
        if (from !== null && signal) void this.onSignal(from, signal);
        return;
      }
      default:
        return;
    }
  }

  /**
   * Sends nothing once the channel is cleared, so asynchronous work that finishes after leaving
   * stays silent.
   */
  private sendSignal(signal: Signal): void {
    if (this.channel !== null) this.socket.emit('rtc_signal', { channel: this.channel, signal });
  }

  /**
   * Replaces any current connection. The old one is closed first, and the queue and the
   * first-frame flag start fresh, so nothing from an earlier peer leaks into this one.
   */
  private buildPeer(uid: number): RTCPeerConnection {
    this.closePeer();
    const peer = this.platform.createPeerConnection();
    this.peer = peer;
    this.peerUid = uid;
    this.pendingCandidates = [];
    this.hasRemoteFrame = false;
    // Tracks are added before any offer or answer is created, since the session description lists
    // what is attached at that moment.
    for (const track of this.local?.getTracks() ?? []) peer.addTrack(track, this.local!);
    peer.onicecandidate = (event) => {
      // The browser signals the end of gathering with a null candidate, which is not sent on.
      if (event.candidate) this.sendSignal({ type: 'candidate', candidate: event.candidate.toJSON() });
    };
    peer.ontrack = (event) => {
      if (peer !== this.peer) return;
      // A track can arrive without a stream; it is then wrapped in one, because the views need a
      // stream to show.
      const stream = event.streams[0] ?? this.platform.createStream([event.track]);
      this.remote = stream;
      this.videoChanges.add();
      // Fires when the first video track arrives. The size comes from the track's settings, with 0
      // for a value not known yet, and the elapsed time is passed as 0.
      if (event.track.kind === 'video' && !this.hasRemoteFrame) {
        this.hasRemoteFrame = true;
        const settings = event.track.getSettings();
        this.emit('onFirstRemoteVideoFrame', uid, settings.width ?? 0, settings.height ?? 0, 0);
      }
    };
    peer.onconnectionstatechange = () => {
      if (peer !== this.peer || this.channel === null) return;
      const state = peer.connectionState;
      // 'disconnected' maps to 'reconnecting' because WebRTC can recover from it by itself, while
      // 'closed' is final and maps to 'disconnected'. 'new' and 'connecting' both end up as
      // 'connecting'. The raw state goes along as the reason.
      const mapped: RtcConnectionState =
        state === 'connected'
          ? 'connected'
          : state === 'disconnected'
            ? 'reconnecting'
            : state === 'failed'
              ? 'failed'
              : state === 'closed'
                ? 'disconnected'
                : 'connecting';
      this.emit('onConnectionStateChanged', this.channel, mapped, state);
    };
    return peer;
  }

  private async onPeerJoined(uid: number): Promise<void> {
    // The connection is built before handlers hear of the peer and before the first await, so
    // signals that arrive meanwhile find it.
    const peer = this.buildPeer(uid);
    this.emit('onUserJoined', this.channel ?? '', uid, Math.round(this.platform.now() - this.joinStartedAt));
    // One side offers: the lower uid, so the two never offer at once.
    if (this.uid !== null && this.uid < uid) {
      const offer = await peer.createOffer();
      // The peer may have left or been replaced while the offer was being created; an offer from
      // the old connection must not go out.
      if (peer !== this.peer) return;
      await peer.setLocalDescription(offer);
      this.sendSignal({ type: 'offer', sdp: offer.sdp ?? '' });
    }
    // Both sides send their flags, since a mute made before the peer arrived never reached it.
    this.sendMediaFlags();
  }

  /**
   * Handles one message from the peer; messages from any other uid are dropped. An offer or answer
   * sets the remote description and releases the queued candidates, and an offer is then answered.
   * Failures reach handlers as onError with the code 'signal', so the unawaited call in
   * onSocketEvent leaves no rejected negotiation behind.
   */
  private async onSignal(from: number, signal: Signal): Promise<void> {
    if (signal.type === 'media') {
      if (from !== this.peerUid) return;
      this.emit('onUserMuteAudio', from, signal.audioMuted);
      this.emit('onUserMuteVideo', from, signal.videoMuted);
      return;
    }
    const peer = from === this.peerUid && this.peer ? this.peer : null;
    if (!peer) return;
    try {
      if (signal.type === 'candidate') {
        // Candidates can overtake the offer or answer, and adding one without a remote description
        // fails, so early ones wait in the queue.
        if (peer.remoteDescription) await peer.addIceCandidate(signal.candidate);
        else this.pendingCandidates.push(signal.candidate);
        return;
      }
      await peer.setRemoteDescription({ type: signal.type, sdp: signal.sdp });
      await this.flushCandidates(peer);
      if (signal.type === 'offer') {
        const answer = await peer.createAnswer();
        await peer.setLocalDescription(answer);
        this.sendSignal({ type: 'answer', sdp: answer.sdp ?? '' });
      }
    } catch (error) {
      this.emit('onError', 'signal', error instanceof Error ? error.message : String(error));
    }
  }

  private async flushCandidates(peer: RTCPeerConnection): Promise<void> {
    // Takes everything and empties the queue in one step, before the first await, so no candidate
    // is added twice.
    const queued = this.pendingCandidates.splice(0);
    // One candidate the peer cannot use leaves the others to try.
    for (const candidate of queued)
      await peer.addIceCandidate(candidate).catch(reportUnhandled(this.reports, 'rtc_queued_candidate'));
  }

  /**
   * An audio call reports its video as muted even if nobody pressed mute: with wantsVideo false
   * and videoMuted false, the peer receives videoMuted true.
   */
  private sendMediaFlags(): void {
    this.sendSignal({
      type: 'media',
      audioMuted: this.audioMuted,
      videoMuted: this.videoMuted || !this.wantsVideo,
    });
  }

  /**
   * The connection is closed before handlers are told, so remoteVideo is already null when they
   * read it. The uid is a parameter because closePeer clears the field.
   */
  private onPeerLeft(uid: number, reason: string): void {
    this.closePeer();
    this.emit('onUserOffline', this.channel ?? '', uid, reason);
  }

  /**
   * Can be called with no connection open. The fields are cleared and the callbacks detached
   * before close, so a deliberate close is not reported to handlers as a state change.
   */
  private closePeer(): void {
    const peer = this.peer;
    this.peer = null;
    this.peerUid = null;
    this.pendingCandidates = [];
    if (peer) {
      peer.onicecandidate = null;
      peer.ontrack = null;
      peer.onconnectionstatechange = null;
      peer.close();
    }
    if (this.remote) {
      this.remote = null;
      this.videoChanges.add();
    }
  }

  updateChannelMediaOptions(options: { publishCameraTrack: boolean }): Promise<void> {
    // A muted camera stays off even when publishing is switched on: publishCameraTrack true with
    // videoMuted true gives a disabled track.
    for (const track of this.local?.getVideoTracks() ?? [])
      track.enabled = options.publishCameraTrack && !this.videoMuted;
    return Promise.resolve();
  }

  /**
   * The server is told while the channel name is still known, then the socket listener goes, then
   * the connection. The local stream stays open; release is what stops it. Calling it without a
   * channel sends nothing.
   */
  leaveChannel(): Promise<void> {
    if (this.channel !== null) this.socket.emit('rtc_leave', { channel: this.channel });
    this.stopSocket?.();
    this.stopSocket = null;
    this.closePeer();
    this.channel = null;
    this.uid = null;
    return Promise.resolve();
  }

  /**
   * The order matters: leaving needs the channel, and the devices are stopped after the connection
   * using them is closed. Errors from the ring-back or the audio session are reported and do not
   * interrupt the cleanup, so the tracks are stopped in any case.
   */
  async release(): Promise<void> {
    await this.leaveChannel();
    await this.loop.stop().catch(reportUnhandled(this.reports, 'rtc_ringback_stop'));
    for (const track of this.local?.getTracks() ?? []) track.stop();
    this.local = null;
    this.handlers.clear();
    this.videoChanges.add();
    await this.platform.endAudio?.().catch(reportUnhandled(this.reports, 'rtc_audio_end'));
  }

  /**
   * Muting acts twice: the track goes silent here, and the flag tells the peer, who cannot tell a
   * muted track from a quiet one.
   */
  muteLocalAudioStream(muted: boolean): Promise<void> {
    this.audioMuted = muted;
    this.applyTrackFlags();
    this.sendMediaFlags();
    return Promise.resolve();
  }

  muteLocalVideoStream(muted: boolean): Promise<void> {
    this.videoMuted = muted;
    this.applyTrackFlags();
    this.sendMediaFlags();
    this.videoChanges.add();
    return Promise.resolve();
  }

  setEnableSpeakerphone(on: boolean): Promise<void> {
    // A browser plays through the device's chosen output; there is no earpiece to switch away from.
    return this.platform.routeAudio?.(on) ?? Promise.resolve();
  }

  /**
   * Swaps the camera during a call without a new offer: replaceTrack changes what the existing
   * sender transmits. With no peer yet, only the local stream changes, and buildPeer picks the new
   * track up later.
   */
  async switchCamera(): Promise<void> {
    const stream = this.local;
    if (!stream) throw new RtcEngineError('noMedia', 'no camera is open');
    this.facing = this.facing === 'user' ? 'environment' : 'user';
    const next = await this.platform.getUserMedia({ video: this.videoConstraints() });
    const track = next.getVideoTracks()[0];
    if (!track) return;
    // A new track starts enabled, so the mute has to be carried over or switching cameras would
    // reveal the picture.
    track.enabled = !this.videoMuted;
    const sender = this.peer?.getSenders().find((s) => s.track?.kind === 'video');
    await sender?.replaceTrack(track);
    // The old track is stopped after the sender has moved to the new one. The stream object stays
    // the same, so remaining tracks such as the microphone are untouched.
    for (const old of stream.getVideoTracks()) {
      stream.removeTrack(old);
      old.stop();
    }
    stream.addTrack(track);
    this.videoChanges.add();
  }

  /** The loop plays bundled sounds by their asset path. */
  assetFilePath(asset: string): Promise<string | null> {
    return Promise.resolve(asset);
  }

  /**
   * Takes the path that assetFilePath returned, which here is the asset path itself, and leaves
   * looping to the LocalLoop.
   */
  startAudioMixing(asset: string): Promise<void> {
    return this.loop.play(asset);
  }

  stopAudioMixing(): Promise<void> {
    return this.loop.stop();
  }
}
