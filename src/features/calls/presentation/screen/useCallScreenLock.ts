import { useEffect, useRef } from 'react';
import {
  proximityScreenLock,
  type ProximityScreenLock,
} from '@/core/platform/screenLock/proximityScreenLock';
import { screenWakeLock } from '@/core/platform/screenLock/screenWakeLock';
import type { CallState } from '@/features/calls/presentation/CallState';

const TAG = 'call-screen';

type LockState = Pick<CallState, 'kind' | 'isSpeakerOn' | 'phase'>;

/** On the earpiece in an active audio call the screen may go dark at the ear; in every other case it stays awake. */
/** A platform that cannot tell or set a screen lock is one without it: the call goes on under the screen's own rules. */
const lockUnavailable = (_error: unknown): boolean => false;

function shouldUseProximityLock(state: LockState, isSupported: boolean) {
  return isSupported && state.kind === 'audio' && !state.isSpeakerOn && state.phase === 'active';
}

export interface ScreenLockPlatform {
  readonly wake: { setAwake(tag: string, isAwake: boolean): Promise<boolean> };
  readonly proximity: ProximityScreenLock;
}

/**
 * The call page's two screen locks: the wake lock keeps the screen on (video, speaker, ringing, connecting), the
 * proximity lock lets it go dark at the ear during an active audio call on the earpiece. Each run of `apply` counts
 * a generation, so the last change of phase, kind or speaker decides; a failing lock keeps its old flag.
 */
export class CallScreenLocks {
  private isAwake = false;
  private isProximityOn = false;
  private isSupported = false;
  private isMounted = true;
  private generation = 0;

  constructor(private readonly platform: ScreenLockPlatform) {}

  async init(read: () => LockState): Promise<void> {
    this.isSupported = await this.platform.proximity.isSupported().catch(lockUnavailable);
    if (this.isMounted) await this.apply(read);
  }

  async apply(read: () => LockState): Promise<void> {
    if (!this.isMounted) return;
    this.generation += 1;
    const generation = this.generation;
    const isCurrent = () => this.isMounted && generation === this.generation;
    if (shouldUseProximityLock(read(), this.isSupported)) {
      await this.setWake(false);
      if (isCurrent() && shouldUseProximityLock(read(), this.isSupported)) await this.setProximity(true);
      return;
    }
    await this.setProximity(false);
    if (isCurrent()) await this.setWake(true);
  }

  dispose(): void {
    this.isMounted = false;
    this.generation += 1;
    void this.setWake(false);
    void this.setProximity(false);
  }

  private async setWake(on: boolean): Promise<void> {
    if (this.isAwake === on) return;
    this.isAwake = on;
    const ok = await this.platform.wake.setAwake(TAG, on).catch(lockUnavailable);
    if (!ok) this.isAwake = !on;
  }

  private async setProximity(on: boolean): Promise<void> {
    if (!this.isSupported || this.isProximityOn === on) return;
    this.isProximityOn = on;
    await this.platform.proximity.setActive(on).catch(() => {
      this.isProximityOn = !on;
    });
  }
}

/** Holds the screen awake, or dark at the ear, while the call page is shown, as the call's phase, kind and speaker ask. */
export function useCallScreenLock(state: CallState): void {
  const locks = useRef<CallScreenLocks | null>(null);
  const latest = useRef<LockState>(state);
  const { phase, kind, isSpeakerOn } = state;
  useEffect(() => {
    const held = new CallScreenLocks({ wake: screenWakeLock, proximity: proximityScreenLock });
    locks.current = held;
    void held.init(() => latest.current);
    return () => {
      held.dispose();
      locks.current = null;
    };
  }, []);
  useEffect(() => {
    latest.current = { phase, kind, isSpeakerOn };
    void locks.current?.apply(() => latest.current);
  }, [phase, kind, isSpeakerOn]);
}
