import type { CallKind } from '@/core/models/calls/CallSession';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { CallJoinError, type CallEngine } from '@/features/calls/domain/CallEngine';
import type { CallRingtone } from '@/features/calls/domain/CallSounds';
import type { CallPhase } from '@/features/calls/domain/CallPhase';
import type { CallState } from './CallState';

/** Ringing out inside a joined channel, the engine plays the ring-back; otherwise the ring tone player. */
export function ringSoundOf(phase: CallPhase, isInChannel: boolean): 'ringback' | 'ringtone' {
  return phase === 'outgoingRinging' && isInChannel ? 'ringback' : 'ringtone';
}

/** The platform's ongoing-call notification kept in step with the state. */
export interface OngoingCallSync {
  sync(state: CallState): Promise<void>;
  stop(): Promise<void>;
}

export interface CallMediaEffectsDeps {
  readonly engine: CallEngine;
  readonly ringtone: CallRingtone;
  readonly ongoing: OngoingCallSync;
  readonly clearIncomingNotification: () => void;
  readonly reports: NonFatalErrorRecorder;
}

/** The media channel a call joins. */
export interface CallChannel {
  readonly appId: string;
  readonly channelName: string;
  readonly token: string;
  readonly uid: number;
  readonly kind: CallKind;
}

/**
 * What a call does outside its state: the media engine's channel, the ring sounds and the platform's notifications.
 * The steps nobody waits on, and the clean-ups that follow a failure, report what goes wrong instead of throwing it.
 */
export class CallMediaEffects {
  /** Counts the ring-sound updates, so only the latest one's outcome counts. */
  private soundTurn = 0;
  /** The ringing call whose ring the app plays itself, and the one whose ringing page is on the screen. */
  private ringingAloud: number | null = null;
  private ringingShown: number | null = null;

  constructor(private readonly deps: CallMediaEffectsDeps) {}

  /** The sound and the ongoing-call notification of the state the call is now in. */
  followState(state: CallState): void {
    if (state.phase !== 'incomingRinging') this.ringingShown = null;
    void this.updateRingSound(state).catch(this.reported('ring_sound_failure'));
    void this.deps.ongoing.sync(state).catch(this.reported('ongoing_call_sync_failure'));
  }

  /**
   * The call page shows the call ringing here. The platform's ringing notification (its ring, Answer and Decline)
   * stays until the page rings too, so a member woken on the lock screen never has silence and nothing to press.
   */
  ringingPageShown(callId: number): void {
    this.ringingShown = callId;
    this.clearIncomingOnceRinging();
  }

  private async updateRingSound(state: CallState): Promise<void> {
    const { engine, ringtone } = this.deps;
    const turn = ++this.soundTurn;
    this.ringingAloud = null;
    if (ringSoundOf(state.phase, engine.localUid !== null) === 'ringback') {
      await ringtone.stop();
      await engine.startRingback();
      return;
    }
    await engine.stopRingback();
    const isRinging = await ringtone.playForPhase(state.phase);
    if (turn !== this.soundTurn || state.phase !== 'incomingRinging' || !isRinging || !state.call) return;
    this.ringingAloud = state.call.id;
    this.clearIncomingOnceRinging();
  }

  private clearIncomingOnceRinging(): void {
    if (this.ringingAloud === null || this.ringingAloud !== this.ringingShown) return;
    this.ringingShown = null;
    this.deps.clearIncomingNotification();
  }

  stopRingtone(): Promise<void> {
    return this.deps.ringtone.stop();
  }

  /** Throws when the join data lacks a part, or the engine cannot start or join. */
  async join(channel: CallChannel): Promise<void> {
    if (channel.appId === '') throw new CallJoinError('emptyAppId', 'Call Agora appId is empty');
    if (channel.channelName === '') throw new CallJoinError('emptyChannel', 'Call channel id is empty');
    if (channel.token === '') throw new CallJoinError('emptyToken', 'Call Agora token is empty');
    await this.deps.ringtone.stop();
    await this.deps.engine.ensureEngine(channel.appId, channel.kind);
    await this.deps.engine.joinChannel(channel.channelName, channel.token, channel.uid, channel.kind);
  }

  async leave(): Promise<void> {
    await this.deps.engine.leave().catch(this.reported('call_leave_failure'));
  }

  /** Everything of a call that ends: the ringing notification, the channel, the sounds, the ongoing notification. */
  async stopAll(): Promise<void> {
    this.deps.clearIncomingNotification();
    await this.leave();
    await this.deps.ringtone.stop();
    void this.deps.ongoing.stop().catch(this.reported('ongoing_call_stop_failure'));
  }

  async dispose(): Promise<void> {
    await this.deps.ringtone.dispose().catch(this.reported('ringtone_dispose_failure'));
    await this.deps.engine.dispose().catch(this.reported('call_engine_dispose_failure'));
  }

  private reported(detail: string): (error: unknown) => Promise<void> {
    return (error) =>
      this.deps.reports.recordNonFatalError(
        error,
        error instanceof Error ? error.stack : null,
        'calls',
        detail,
      );
  }
}
