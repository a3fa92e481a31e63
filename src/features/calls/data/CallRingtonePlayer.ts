/*
 * Plays a looping sound for the two ringing phases and stops it for other phases, answering
 * whether the requested ring is playing. playForPhase hands its generation number to playAsset,
 * which compares it with the shared field after its awaited steps, since another request may have
 * run during the wait.
 */
import type { LoopingSound } from '@/design/sound/loopingSound';
import { SOUND_CALL_INCOMING, SOUND_CALL_RINGBACK } from '@/design/sound/soundAssets';
import type { CallPhase } from '@/features/calls/domain/CallPhase';
import type { CallRingtone } from '@/features/calls/domain/CallSounds';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

/**
 * Loops the ring of the phase. Requests overlap (a new phase arrives while the previous asset still loads): every
 * play and stop raises the generation, and a request that sees a newer one abandons its steps and stops the player.
 */
export class CallRingtonePlayer implements CallRingtone {
  private currentAsset: string | null = null;
  private generation = 0;

  constructor(
    private readonly player: LoopingSound,
    private readonly failures: NonFatalErrorRecorder,
  ) {}

  async playForPhase(phase: CallPhase): Promise<boolean> {
    const g = ++this.generation;
    if (phase === 'outgoingRinging') return this.playAsset(SOUND_CALL_RINGBACK, g);
    if (phase === 'incomingRinging') return this.playAsset(SOUND_CALL_INCOMING, g);
    await this.stopPlayback();
    return false;
  }

  private async playAsset(asset: string, g: number): Promise<boolean> {
    const moved = () => g !== this.generation;
    const abandon = async () => {
      await this.stopPlayback();
      return false;
    };
    try {
      // Both checks are needed: currentAsset is set before the load ends, so a match alone does
      // not mean the sound is heard.
      if (!moved() && this.currentAsset === asset && this.player.isPlaying) return true;
      await this.stopPlayback();
      if (moved()) return false;
      this.currentAsset = asset;
      await this.player.setAsset(asset);
      if (moved()) return await abandon();
      await this.player.setLooping(true);
      if (moved()) return await abandon();
      await this.player.play();
      if (moved()) return await abandon();
      return true;
    } catch {
      // A newer request may have stored its own asset by now, so an older failure must leave the
      // field alone.
      if (!moved()) this.currentAsset = null;
      return false;
    }
  }

  async stop(): Promise<void> {
    this.generation++;
    await this.stopPlayback();
  }

  private async stopPlayback(): Promise<void> {
    // Cleared before the wait, so a request arriving meanwhile does not take the sound being
    // stopped for one that goes on.
    this.currentAsset = null;
    await this.player.stop().catch(reportUnhandled(this.failures, 'ringtone_stop'));
  }

  async dispose(): Promise<void> {
    await this.stop();
    await this.player.dispose();
  }
}
