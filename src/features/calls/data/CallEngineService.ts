/*
 * Drives the RTC engine through a call: ensureEngine gets permissions and creates or reuses an
 * engine, joinChannel enters the channel, the handler turns engine events into published changes,
 * and leave undoes it all. The engine field is the state they share. leave clears it first, and
 * the handler and several awaited steps compare against it, so a late result of an old engine
 * changes nothing. joinChannel needs a successful ensureEngine before it, and dispose is the last
 * call.
 */
import type { CallKind } from '@/core/models/calls/CallSession';
import { withTimeout } from '@/core/helpers/clockWaits';
import type { Clock } from '@/core/platform/clock/types';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import {
  CallJoinError,
  type CallEngine,
  type CallVideoSource,
  type CallViewEngine,
} from '@/features/calls/domain/CallEngine';
import { DEFAULT_REMOTE_MEDIA, type RemoteMediaState } from '@/features/calls/domain/callModels';
import type { RtcEngine, RtcEngineFactory, RtcEngineHandler } from './rtc/RtcEngine';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

const JOIN_TIMEOUT_MS = 20_000;
export const RINGBACK_ASSET = 'assets/sound/calling.mp3';
const VIDEO_CONFIG = { width: 640, height: 480, frameRate: 15 };

/** Debug lines of the engine; they never hold the app id or a token, only whether one is present and its length. */
function log(line: string): void {
  if (__DEV__) console.debug(`[CallEngine] ${line}`);
}

/**
 * Puts the media engine to work for one call at a time: set up for an app id and kind, joined as a broadcaster,
 * its events turned into three streams, and torn down completely at every end.
 */
export class CallEngineService implements CallEngine {
  private engine: RtcEngine | null = null;
  private handler: RtcEngineHandler | null = null;
  private appId: string | null = null;
  private videoEngine = false;
  /**
   * Set by the join-success event or by the join's own promise, whichever comes first; null again
   * after leave.
   */
  private uid: number | null = null;
  /**
   * The one peer whose mute, video and offline events count; a later join by another user replaces
   * it.
   */
  private remoteUid: number | null = null;
  private remoteMedia: RemoteMediaState = DEFAULT_REMOTE_MEDIA;
  private isReconnecting = false;
  /**
   * True from the join-success event until leave; ringback waits for it.
   */
  private joined = false;
  private ringbackPlaying = false;
  /**
   * The ringback that is wanted, kept while the join is still under way; null when none is.
   */
  private wantedRingbackAsset: string | null = null;
  private stopVideoRelay: (() => void) | null = null;
  private readonly remoteUsers = new BroadcastStream<number | null>();
  private readonly remoteMedias = new BroadcastStream<RemoteMediaState>();
  private readonly reconnecting = new BroadcastStream<boolean>();
  private readonly videoChanges = new BroadcastStream<void>();
  private closed = false;

  constructor(
    private readonly createEngine: RtcEngineFactory,
    private readonly requestPermissions: (isVideo: boolean) => Promise<boolean>,
    private readonly failures: NonFatalErrorRecorder,
    /** The join's time limit runs on it; the run's clock unless given. */
    private readonly clock?: Clock,
  ) {}

  get hasEngine(): boolean {
    return this.engine !== null;
  }

  /** The engine the call screen's video views draw from; null while there is none. */
  get viewEngine(): CallViewEngine | null {
    return this.engine;
  }

  get localUid(): number | null {
    return this.uid;
  }

  get localVideo(): CallVideoSource | null {
    return this.engine?.localVideo ?? null;
  }

  get remoteVideo(): CallVideoSource | null {
    return this.engine?.remoteVideo ?? null;
  }

  listenVideo(listener: () => void): () => void {
    return this.videoChanges.listen(listener);
  }

  listenRemoteUser(listener: (uid: number | null) => void): () => void {
    return this.remoteUsers.listen(listener);
  }

  listenRemoteMedia(listener: (media: RemoteMediaState) => void): () => void {
    return this.remoteMedias.listen(listener);
  }

  listenReconnecting(listener: (isReconnecting: boolean) => void): () => void {
    return this.reconnecting.listen(listener);
  }

  private publishMedia(media: RemoteMediaState): void {
    this.remoteMedia = media;
    if (!this.closed) this.remoteMedias.add(media);
  }

  async ensureEngine(appId: string, kind: CallKind): Promise<void> {
    const video = kind === 'video';
    if (appId === '') throw new CallJoinError('emptyAppId', 'Call Agora appId is empty');
    // Asked each time, even when the engine is then reused, and before anything is torn down or
    // created, so a refusal leaves the present engine as it was.
    if (!(await this.requestPermissions(video)))
      throw new CallJoinError('permissionsRefused', 'Call permissions not granted');
    // appId is remembered only at the end of a full setup, so an engine whose setup failed halfway
    // does not match here and is replaced. A change from audio to video, or back, also takes a new
    // engine.
    if (this.engine && this.appId === appId && this.videoEngine === video) {
      log(`reuse engine appId=true video=${video}`);
      return;
    }
    if (this.engine) await this.leave();
    const engine = this.createEngine();
    // Remembered at once, so a failure below still leaves it to a later leave.
    this.engine = engine;
    // Passes the engine's video changes on through a stream of the service, so listeners stay
    // subscribed when one engine gives way to another.
    this.stopVideoRelay = engine.listenVideo(() => this.videoChanges.add());
    await engine.initialize(appId);
    await engine.enableAudio();
    if (video) {
      await engine.enableVideo();
      await engine.setVideoEncoderConfiguration(VIDEO_CONFIG);
      await engine.setDefaultAudioRouteToSpeakerphone(true);
    }
    const handler = this.buildHandler(engine);
    this.handler = handler;
    engine.registerEventHandler(handler);
    this.appId = appId;
    this.videoEngine = video;
    log(`appId=true video=${video}`);
  }

  async joinChannel(channelName: string, token: string, uid: number, kind: CallKind): Promise<void> {
    const video = kind === 'video';
    const engine = this.engine;
    if (!engine) throw new CallJoinError('noEngine', 'Call Agora engine not initialized');
    if (channelName === '') throw new CallJoinError('emptyChannel', 'Call channel id is empty');
    log(`channel=${channelName} uid=${uid} video=${video} tokenLen=${token.length}`);
    if (video) {
      await engine.enableVideo();
      await engine.enableLocalVideo(true);
      await engine.startPreview();
    }
    // A join that takes longer than 20 seconds rejects with a 'timeout' error. The engine field
    // stays set after any failed join, so the caller still has to call leave to tear the engine
    // down.
    await withTimeout(
      engine.joinChannel(token, channelName, uid, {
        publishCameraTrack: video,
        publishMicrophoneTrack: true,
        autoSubscribeAudio: true,
        autoSubscribeVideo: video,
      }),
      JOIN_TIMEOUT_MS,
      () => new CallJoinError('timeout', `join took longer than ${JOIN_TIMEOUT_MS} ms`),
      this.clock,
    );
    // leave may have run during the wait, and the uid of an ended call must not come back.
    if (engine === this.engine) this.uid = uid;
  }

  private buildHandler(engine: RtcEngine): RtcEngineHandler {
    // Each handler is tied to the engine it was built for: an event from one that leave has
    // already let go of is logged but changes no state.
    const current = () => engine === this.engine;
    return {
      onJoinChannelSuccess: (channel, uid, elapsed) => {
        log(`channel=${channel} localUid=${uid} elapsed=${elapsed}ms`);
        if (!current()) return;
        this.uid = uid;
        // Set before the pending ringback runs: one asked for before the join starts here, and one
        // asked for later starts straight from startRingback.
        this.joined = true;
        void this.runPendingRingback();
      },
      onUserJoined: (channel, uid, elapsed) => {
        log(`channel=${channel} remoteUid=${uid} elapsed=${elapsed}ms`);
        if (!current()) return;
        this.remoteUid = uid;
        // The media state is reset before the new peer is announced, so whoever hears of the peer
        // does not find the last one's mute state.
        this.publishMedia(DEFAULT_REMOTE_MEDIA);
        if (!this.closed) this.remoteUsers.add(uid);
      },
      onUserOffline: (channel, uid, reason) => {
        log(`channel=${channel} remoteUid=${uid} reason=${reason}`);
        // With 9 as the remote uid, an offline event for 8 is ignored and 9 stays the peer.
        if (!current() || uid !== this.remoteUid) return;
        this.remoteUid = null;
        this.publishMedia(DEFAULT_REMOTE_MEDIA);
        if (!this.closed) this.remoteUsers.add(null);
      },
      onUserMuteAudio: (uid, muted) => {
        log(`remoteUid=${uid} muted=${muted}`);
        if (current() && uid === this.remoteUid) this.publishMedia({ ...this.remoteMedia, isMuted: muted });
      },
      onUserMuteVideo: (uid, muted) => {
        log(`remoteUid=${uid} muted=${muted}`);
        if (current() && uid === this.remoteUid)
          this.publishMedia({ ...this.remoteMedia, isVideoEnabled: !muted });
      },
      onConnectionStateChanged: (channel, state, reason) => {
        log(`channel=${channel} state=${state} reason=${reason}`);
        if (!current()) return;
        // A failed connection counts as reconnecting too. Going from 'reconnecting' to 'failed'
        // therefore publishes true once, and false follows when any other state arrives.
        const value = state === 'reconnecting' || state === 'failed';
        if (value === this.isReconnecting) return;
        this.isReconnecting = value;
        if (!this.closed) this.reconnecting.add(value);
      },
      onRemoteVideoStateChanged: (channel, uid, state, reason, isRemoteMuted) => {
        log(`channel=${channel} remoteUid=${uid} state=${state} reason=${reason}`);
        if (!current() || uid !== this.remoteUid) return;
        // A stopped video counts as switched off only when the peer muted it. A stop for another
        // reason keeps the last value, and 'decoding' sets it back to on.
        if (state === 'stopped' && isRemoteMuted)
          this.publishMedia({ ...this.remoteMedia, isVideoEnabled: false });
        else if (state === 'decoding') this.publishMedia({ ...this.remoteMedia, isVideoEnabled: true });
      },
      onFirstRemoteVideoFrame: (uid, width, height, elapsed) =>
        log(`remoteUid=${uid} ${width}x${height} elapsed=${elapsed}ms`),
      onError: (code, message) => log(`code=${code} msg=${message}`),
      onLoggedEvent: (event, line) => log(`${event}: ${line}`),
    };
  }

  /**
   * Only notes the wish when the channel is not joined yet; the join-success event then starts the
   * sound.
   */
  async startRingback(): Promise<void> {
    this.wantedRingbackAsset = RINGBACK_ASSET;
    if (this.joined) await this.runPendingRingback();
  }

  private async runPendingRingback(): Promise<void> {
    const engine = this.engine;
    const wanted = this.wantedRingbackAsset;
    if (!engine || wanted === null || this.ringbackPlaying) return;
    // Claimed before the first await, so a second run that starts meanwhile returns early instead
    // of starting the mixing twice.
    this.ringbackPlaying = true;
    try {
      const path = await engine.assetFilePath(wanted);
      // stopRingback or leave may have run while the path was looked up; going on would then play
      // a sound that is no longer wanted.
      if (path === null || engine !== this.engine || wanted !== this.wantedRingbackAsset) {
        this.ringbackPlaying = false;
        return;
      }
      await engine.startAudioMixing(path);
    } catch {
      // A ringback that cannot start does not fail the call, and clearing the flag lets a later
      // startRingback try again.
      this.ringbackPlaying = false;
    }
  }

  async stopRingback(): Promise<void> {
    // Clearing the wish also cancels a start that still waits for the join or for the asset path.
    this.wantedRingbackAsset = null;
    if (!this.ringbackPlaying) return;
    this.ringbackPlaying = false;
    await this.engine?.stopAudioMixing().catch(reportUnhandled(this.failures, 'call_ringback_stop'));
  }

  async leave(): Promise<void> {
    // The engine is taken into a local and all state is cleared before the first await. A second
    // leave that overlaps this one finds no engine and returns, so the teardown runs once for each
    // engine.
    const engine = this.engine;
    const handler = this.handler;
    this.engine = null;
    this.handler = null;
    this.appId = null;
    this.uid = null;
    this.remoteUid = null;
    this.wantedRingbackAsset = null;
    this.videoEngine = false;
    this.joined = false;
    this.ringbackPlaying = false;
    this.stopVideoRelay?.();
    this.stopVideoRelay = null;
    this.publishMedia(DEFAULT_REMOTE_MEDIA);
    if (this.isReconnecting) {
      this.isReconnecting = false;
      if (!this.closed) this.reconnecting.add(false);
    }
    if (!this.closed) this.remoteUsers.add(null);
    // The video getters return null from here on; this has the views read them again.
    this.videoChanges.add();
    if (!engine) return;
    if (handler) engine.unregisterEventHandler(handler);
    // Every step of the teardown runs though one before it failed.
    const failed = reportUnhandled(this.failures, 'call_engine_teardown');
    // release comes last because the two steps before it still work on the engine.
    await engine.stopPreview().catch(failed);
    await engine.leaveChannel().catch(failed);
    await engine.release().catch(failed);
  }

  async dispose(): Promise<void> {
    // Comes before closed is set, since closed silences the publishing: listeners still hear that
    // the peer is gone and the reconnecting has ended.
    await this.leave();
    this.closed = true;
    this.remoteUsers.clear();
    this.remoteMedias.clear();
    this.reconnecting.clear();
    this.videoChanges.clear();
  }

  async setMuted(muted: boolean): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    log(`muted=${muted}`);
    await engine.muteLocalAudioStream(muted);
  }

  async setSpeakerOn(on: boolean): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    log(`enabled=${on}`);
    await engine.setEnableSpeakerphone(on);
  }

  async setVideoEnabled(enabled: boolean): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    log(`enabled=${enabled}`);
    // Switching on starts the video and preview before the track is unmuted and published;
    // switching off stops the preview first. The mute call takes the opposite value, so enabled
    // true sends false.
    if (enabled) {
      await engine.enableVideo();
      await engine.startPreview();
    } else {
      await engine.stopPreview();
    }
    await engine.muteLocalVideoStream(!enabled);
    await engine.updateChannelMediaOptions({ publishCameraTrack: enabled });
  }

  async switchCamera(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    await engine.switchCamera();
    await engine.setVideoEncoderConfiguration(VIDEO_CONFIG);
    // The camera has already switched by now, so a preview that fails to restart is reported
    // instead of failing the switch.
    await engine.startPreview().catch(reportUnhandled(this.failures, 'call_preview_restart'));
  }
}
