/*
 * Feeds hand-built detector readings, one array of faces per frame, to LivenessEngine and checks
 * the challenges met, the presence and centring counts and whether a capture is asked for. Small
 * builders turn a pose into a face and chain faces into still, blink and turn sequences, which
 * `replay` pushes through a new engine. An engine carries state from frame to frame, so the order
 * and number of frames decide the results. The last block tests how action names become a
 * challenge list.
 */
import type { DetectedFace, FrameSize } from './DetectedFace';
import { challengesFromNames, initialChallenges, livenessActionFromName } from './LivenessAction';
import { LivenessEngine } from './LivenessEngine';
import type { LivenessAction } from './LivenessAction';

/**
 * Face size is measured against the shorter side: the default 200 px face gives 200 / 480 = 0.42,
 * inside the strict 0.24 to 0.82, and its centre (320, 240) clears the centring margins.
 */
const FRAME: FrameSize = { width: 640, height: 480 };

/**
 * A field left out takes the default in `face`, while an explicit null stays null, since
 * destructuring defaults replace only undefined.
 */
interface Pose {
  readonly yaw?: number | null;
  readonly eyes?: number;
  readonly cx?: number;
  readonly size?: number;
  readonly smiling?: number | null;
}

/** A detector reading: a square face of `size` px centred at (`cx`, 240). */
function face({ yaw = 0, eyes = 0.9, cx = 320, size = 200, smiling = null }: Pose = {}): DetectedFace {
  return {
    box: { left: cx - size / 2, top: 240 - size / 2, right: cx + size / 2, bottom: 240 + size / 2 },
    yaw,
    leftEyeOpen: eyes,
    rightEyeOpen: eyes,
    smiling,
    hasEyeLandmarks: true,
    hasNoseLandmark: true,
  };
}

const still = (frames: number, pose: Pose = {}) => Array.from({ length: frames }, () => [face(pose)]);
/**
 * One frame at 0.1 is enough, as the engine tests eye openness per frame without debouncing it.
 */
const blink = () => [...still(2), [face({ eyes: 0.1 })], ...still(2)];
/** A turn sampled as the detector sees it: slow has many small steps, fast jumps past the threshold in one frame. */
const turn = (to: number, steps: number) => [
  ...Array.from({ length: steps }, (_, i) => [face({ yaw: (to * (i + 1)) / steps })]),
  ...Array.from({ length: steps }, (_, i) => [face({ yaw: to - (to * (i + 1)) / steps })]),
];

function replay(challenges: readonly LivenessAction[], frames: readonly (readonly DetectedFace[] | null)[]) {
  const engine = new LivenessEngine(challenges);
  // Nothing here calls markCaptured, so shouldCapture can stay true on later frames; only the
  // first index is kept.
  let captureAt: number | null = null;
  frames.forEach((faces, i) => {
    const outcome = engine.analyse(faces, FRAME);
    if (outcome.shouldCapture && captureAt === null) captureAt = i;
  });
  return { engine, captureAt };
}

describe('LivenessEngine on recorded detector readings', () => {
  const all: LivenessAction[] = ['blink', 'turnLeft', 'turnRight'];

  // Step counts matter in the rows that expect no capture. turn(-30, 3) gives -10, -20, -30, -20,
  // -10, 0: the right turn is met at -20, and only the closing -10 and 0 lie within 18 degrees, so
  // centring has two hits when the smile, the side position or the empty frames begin. With eight
  // steps the way back gives -15, -11.25 and -7.5, three hits, and capture comes before the final
  // still frames.
  it.each<[string, readonly (readonly DetectedFace[] | null)[], LivenessAction[], boolean]>([
    ['a face held still passes nothing', still(40), [], false],
    ['a blink alone meets only the blink', [...still(3), ...blink(), ...still(10)], ['blink'], false],
    [
      'blink, slow left turn, slow right turn, then a still face: captured',
      [...still(3), ...blink(), ...turn(30, 8), ...turn(-30, 8), ...still(6)],
      all,
      true,
    ],
    [
      'the same with fast turns',
      [...still(3), ...blink(), ...turn(25, 1), ...turn(-25, 1), ...still(6)],
      all,
      true,
    ],
    [
      'turns of exactly 10 degrees meet no turn',
      [...still(3), ...blink(), ...still(2, { yaw: 10 }), ...still(2, { yaw: -10 }), ...still(6)],
      ['blink'],
      false,
    ],
    ['an eye at exactly 0.4 is no blink', [...still(3), ...still(3, { eyes: 0.4 }), ...still(6)], [], false],
    [
      'turns in the wrong order do not count',
      [...still(3), ...blink(), ...turn(-30, 3), ...still(4)],
      ['blink'],
      false,
    ],
    [
      'a face that leaves the frame before centring is not captured',
      [...still(3), ...blink(), ...turn(30, 3), ...turn(-30, 3), ...Array.from({ length: 10 }, () => [])],
      all,
      false,
    ],
    [
      'a smiling face is never centred',
      [...still(3), ...blink(), ...turn(30, 3), ...turn(-30, 3), ...still(8, { smiling: 0.9 })],
      all,
      false,
    ],
    [
      'a face off to the side is never centred',
      [...still(3), ...blink(), ...turn(30, 3), ...turn(-30, 3), ...still(8, { cx: 100 })],
      all,
      false,
    ],
  ])('%s', (_name, frames, completed, captured) => {
    const { engine, captureAt } = replay(all, frames);
    expect(engine.completed).toEqual(completed);
    expect(captureAt !== null).toBe(captured);
  });

  it('after a left turn a right turn is tested only once the head is back within 18 degrees', () => {
    const engine = new LivenessEngine(['turnLeft', 'turnRight']);
    for (const yaw of [5, 30]) engine.analyse([face({ yaw })], FRAME);
    expect(engine.completed).toEqual(['turnLeft']);
    // Swinging straight through to the right without passing the middle band does not count.
    engine.analyse([face({ yaw: -25 })], FRAME);
    expect(engine.completed).toEqual(['turnLeft']);
    // Exactly 18 is outside the open neutral band, so the engine still waits; yaw 0 releases it,
    // and -12 then passes the -10 limit.
    engine.analyse([face({ yaw: 18 })], FRAME);
    engine.analyse([face({ yaw: 0 })], FRAME);
    engine.analyse([face({ yaw: -12 })], FRAME);
    expect(engine.completed).toEqual(['turnLeft', 'turnRight']);
  });

  it('with two faces the larger one decides: the smaller one blinking is no blink', () => {
    const engine = new LivenessEngine(['blink']);
    // Both faces pass the loose test (90 / 480 = 0.19 and 220 / 480 = 0.46), so area decides:
    // 48400 beats 8100, whatever their order in the array.
    const big = face({ cx: 400, size: 220 });
    for (let i = 0; i < 4; i += 1) engine.analyse([face({ cx: 150, size: 90, eyes: 0.05 }), big], FRAME);
    expect(engine.completed).toEqual([]);
    engine.analyse([face({ cx: 150, size: 90 }), face({ cx: 400, size: 220, eyes: 0.05 })], FRAME);
    expect(engine.completed).toEqual(['blink']);
  });

  it('counts presence through the stabiliser: one lost frame among hits only restarts the count', () => {
    const engine = new LivenessEngine(['blink']);
    const steady = (faces: readonly DetectedFace[] | null) => engine.analyse(faces, FRAME).faceSteady;
    expect([
      steady([face()]),
      steady([face()]),
      steady([]),
      steady([face()]),
      steady([face()]),
      steady([face()]),
    ]).toEqual([false, false, false, false, false, true]);
    // Once on, presence survives one miss and drops at the second. An unread frame (null) counts
    // like an empty one, and a single hit does not bring presence back.
    expect([steady([]), steady(null), steady([face()])]).toEqual([true, false, false]);
  });

  it('a missing strict face during centring restarts the count of three', () => {
    // The closed-eye frame meets the only challenge and switches the phase, but is not itself
    // counted for centring.
    const { engine } = replay(['blink'], [...still(3), [face({ eyes: 0.1 })]]);
    expect(engine.phase).toBe('centering');
    const outcomes = [[face()], [face()], [], [face()], [face()], [face()]].map(
      (faces) => engine.analyse(faces, FRAME).shouldCapture,
    );
    expect(outcomes).toEqual([false, false, false, false, false, true]);
  });

  it('reports steps and progress as the run advances', () => {
    const engine = new LivenessEngine(all);
    const seen = () => [engine.currentStep, engine.totalSteps, engine.progress];
    // The selfie adds one step to the three challenges, hence four steps and progress in quarters.
    expect(seen()).toEqual([1, 4, 0]);
    for (const faces of [...still(3), ...blink()]) engine.analyse(faces, FRAME);
    expect(seen()).toEqual([2, 4, 0.25]);
    for (const faces of [...turn(30, 2), ...turn(-30, 2)]) engine.analyse(faces, FRAME);
    expect(seen()).toEqual([4, 4, 0.75]);
    expect(engine.resultLists()).toEqual({
      sequence: ['blink', 'turn_left', 'turn_right'],
      completedActions: ['blink', 'turn_left', 'turn_right'],
    });
  });
});

describe('challenge lists', () => {
  it.each<[string | null, LivenessAction | null]>([
    ['Look-Left', 'turnLeft'],
    [' blink ', 'blink'],
    ['BLINK EYES', 'blink'],
    ['right', 'turnRight'],
    ['nod', null],
    [null, null],
  ])('reads %p as %p', (name, action) => {
    expect(livenessActionFromName(name)).toBe(action);
  });

  it('keeps the server order, drops unknown names, and falls back to a shuffle when nothing is left', () => {
    expect(challengesFromNames(['Look-Left', 'blink', 'wave'])).toEqual(['turnLeft', 'blink']);
    expect(challengesFromNames(['wave'])).toBeNull();
    expect(initialChallenges(['blink', 'blink'])).toEqual(['blink', 'blink']);
    expect([...initialChallenges(null, () => 0)].sort()).toEqual(['blink', 'turnLeft', 'turnRight']);
    // With 0 the shuffle ends as turnLeft, turnRight, blink; with 0.99 each element swaps with
    // itself, so the order stays blink, turnLeft, turnRight.
    expect(initialChallenges(null, () => 0)).not.toEqual(initialChallenges(null, () => 0.99));
  });
});
