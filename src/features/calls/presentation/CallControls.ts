import type { CallEngine } from '@/features/calls/domain/CallEngine';
import type { CallState } from './CallState';
import type { CallStateHost } from './CallStateHost';

export function areControlsLocked(state: CallState): boolean {
  return state.actionStatus.isLoading || state.phase !== 'active';
}

/**
 * The switches of an active call: microphone, speaker, camera and which camera. An engine error of the microphone
 * or camera switches reaches the caller; every switch leaves the state as it was when the engine did not take it.
 */
export class CallControls {
  constructor(
    private readonly host: CallStateHost,
    private readonly engine: CallEngine,
  ) {}

  private get state(): CallState {
    return this.host.state();
  }

  async toggleMute(): Promise<void> {
    if (areControlsLocked(this.state)) return;
    const value = !this.state.isMuted;
    await this.engine.setMuted(value);
    this.host.emit(this.state.copyWith({ isMuted: value }));
  }

  async toggleSpeaker(): Promise<void> {
    if (areControlsLocked(this.state)) return;
    const value = !this.state.isSpeakerOn;
    try {
      await this.engine.setSpeakerOn(value);
    } catch {
      // The audio route did not change: the switch stays as it was.
      return;
    }
    this.host.emit(this.state.copyWith({ isSpeakerOn: value }));
  }

  async toggleVideo(): Promise<void> {
    if (areControlsLocked(this.state) || this.state.kind !== 'video') return;
    const value = !this.state.isVideoEnabled;
    await this.engine.setVideoEnabled(value);
    this.host.emit(this.state.copyWith({ isVideoEnabled: value }));
  }

  async flipCamera(): Promise<void> {
    if (areControlsLocked(this.state) || this.state.kind !== 'video') return;
    await this.engine.switchCamera();
    this.host.emit(this.state.copyWith({ isFrontCamera: !this.state.isFrontCamera }));
  }
}
