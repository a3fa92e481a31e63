import {
  bestFace,
  isCentered,
  isLooseFace,
  isStrictFace,
  type DetectedFace,
  type FrameSize,
} from './DetectedFace';
import { FrameStabilizer } from './FrameStabilizer';
import { livenessActionWireName, type LivenessAction } from './LivenessAction';

export type LivenessPhase = 'challenges' | 'centering' | 'captured';

const TURN_DEGREES = 10;
const NEUTRAL_DEGREES = 18;
const CLOSED_EYE = 0.4;

/** What one analysed frame asks of the camera side. */
export interface FrameOutcome {
  /** Something the view draws changed. */
  readonly changed: boolean;
  /** The face-presence state after this frame. */
  readonly faceSteady: boolean;
  /** Three centred frames in a row: take the still photo now. */
  readonly shouldCapture: boolean;
}

/**
 * The decisions of the liveness check, frame by frame: which challenge runs, when it is met, when the face is centred
 * enough for the selfie. It knows nothing of cameras or time, so recorded detector readings replay exactly.
 */
export class LivenessEngine {
  private readonly presence = new FrameStabilizer();
  private readonly centering = new FrameStabilizer();
  private challengeList: readonly LivenessAction[];
  private completedList: LivenessAction[] = [];
  private index = 0;
  private peakYaw: number | null = null;
  private awaitingNeutral = false;
  private currentPhase: LivenessPhase = 'challenges';

  constructor(challenges: readonly LivenessAction[]) {
    this.challengeList = [...challenges];
  }

  get phase(): LivenessPhase {
    return this.currentPhase;
  }

  get challenges(): readonly LivenessAction[] {
    return this.challengeList;
  }

  get completed(): readonly LivenessAction[] {
    return this.completedList;
  }

  get isFaceSteady(): boolean {
    return this.presence.isOn;
  }

  get isAwaitingNeutral(): boolean {
    return this.awaitingNeutral;
  }

  get isCenteringOn(): boolean {
    return this.centering.isOn;
  }

  get currentChallenge(): LivenessAction | null {
    return this.currentPhase === 'challenges' ? (this.challengeList[this.index] ?? null) : null;
  }

  get totalSteps(): number {
    return this.challengeList.length + 1;
  }

  get currentStep(): number {
    return this.currentPhase === 'challenges' ? this.completedList.length + 1 : this.challengeList.length + 1;
  }

  get progress(): number {
    const n = this.challengeList.length;
    if (this.currentPhase === 'captured') return 1;
    if (this.currentPhase === 'centering') return n / (n + 1);
    return this.completedList.length / (n + 1);
  }

  /** A fresh run: everything back to the first challenge. */
  reset(challenges: readonly LivenessAction[]): void {
    this.challengeList = [...challenges];
    this.completedList = [];
    this.index = 0;
    this.peakYaw = null;
    this.awaitingNeutral = false;
    this.currentPhase = 'challenges';
    this.presence.reset();
    this.centering.reset();
  }

  /** A failed capture starts the centring count again. */
  resetCentering(): void {
    this.centering.reset();
  }

  markCaptured(): void {
    this.currentPhase = 'captured';
  }

  /** Wire names of the run's challenges and of those met, for the upload. */
  resultLists(): { sequence: string[]; completedActions: string[] } {
    const sequence = this.challengeList.map(livenessActionWireName);
    const completed = this.completedList.map(livenessActionWireName);
    return { sequence, completedActions: completed.length < sequence.length ? sequence : completed };
  }

  /** One frame's faces; null when the frame could not be read or the detector failed (a miss). */
  analyse(faces: readonly DetectedFace[] | null, frame: FrameSize): FrameOutcome {
    if (this.currentPhase === 'captured')
      return { changed: false, faceSteady: this.presence.isOn, shouldCapture: false };
    if (faces === null) {
      let changed = this.presence.update(false);
      if (this.currentPhase === 'centering') changed = this.centering.update(false) || changed;
      return { changed, faceSteady: this.presence.isOn, shouldCapture: false };
    }
    const strict = bestFace(faces, frame, isStrictFace);
    const loose = bestFace(faces, frame, isLooseFace);
    let changed = this.presence.update((this.currentPhase === 'challenges' ? loose : strict) !== null);

    if (this.currentPhase === 'challenges') {
      if (loose) changed = this.advanceChallenge(loose) || changed;
      return { changed, faceSteady: this.presence.isOn, shouldCapture: false };
    }
    changed = this.centering.update(strict !== null && isCentered(strict, frame)) || changed;
    return { changed, faceSteady: this.presence.isOn, shouldCapture: this.centering.isOn };
  }

  private advanceChallenge(face: DetectedFace): boolean {
    const yaw = face.yaw;
    if (this.awaitingNeutral) {
      if (yaw !== null && !(yaw > -NEUTRAL_DEGREES && yaw < NEUTRAL_DEGREES)) return false;
      this.awaitingNeutral = false;
      this.peakYaw = null;
    }
    const challenge = this.challengeList[this.index];
    if (challenge === undefined) return false;
    if (yaw !== null && (this.peakYaw === null || Math.abs(yaw) > Math.abs(this.peakYaw))) this.peakYaw = yaw;
    if (!this.isSatisfied(challenge, face)) return false;

    this.completedList.push(challenge);
    this.index += 1;
    this.peakYaw = null;
    if (this.index < this.challengeList.length) {
      this.awaitingNeutral = true;
    } else {
      this.currentPhase = 'centering';
      this.centering.reset();
      this.awaitingNeutral = false;
    }
    return true;
  }

  private isSatisfied(challenge: LivenessAction, face: DetectedFace): boolean {
    const peak = this.peakYaw;
    switch (challenge) {
      case 'blink':
        return (
          (face.leftEyeOpen !== null && face.leftEyeOpen < CLOSED_EYE) ||
          (face.rightEyeOpen !== null && face.rightEyeOpen < CLOSED_EYE)
        );
      case 'turnLeft':
        return (face.yaw !== null && face.yaw > TURN_DEGREES) || (peak !== null && peak > TURN_DEGREES);
      case 'turnRight':
        return (face.yaw !== null && face.yaw < -TURN_DEGREES) || (peak !== null && peak < -TURN_DEGREES);
    }
  }
}
