import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { haptic } from '@/design/haptics/haptics';
import { FrameLoop, framesBySlot } from '@/design/motion/FrameLoop';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { useAnimationDriver } from '@/design/motion/useAnimationDriver';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import {
  DailyGiftEmblemPainter,
  giftAnchor,
  giftSparkles,
  paintGiftFrame,
  paintSparkle,
  type DailyGiftPalette,
  type GiftSparkle,
} from '@/design/painters/DailyGiftEmblemPainter';
import { burstPoseAt, burstStartYaw, idlePose, type GiftPose } from '@/design/painters/giftMath';
import { SceneView } from '@/design/painters/SceneView';
import { SOUND_HIGHLIGHT_USED } from '@/design/sound/soundAssets';
import { UiFeedbackSoundPlayer } from '@/design/sound/UiFeedbackSoundPlayer';
import { PlatformLoopView } from '@/design/motion/PlatformLoopView';

export const HEARTBEAT_MS = 3200;
export const BURST_MS = 1300;
/** Two beats and two twinkles per heartbeat loop. */
const BEAT_MS = HEARTBEAT_MS / 2;
/** Tilt slots per heartbeat loop; the swing passes each tilt twice, so about half as many are drawn. */
const TILT_SLOTS = 40;
/** Keyframes per beat: enough for the hop's and the squash's curves to read as curves. */
const BEAT_STEPS = 50;

const restOf = (pose: GiftPose): GiftPose => ({ ...pose, hop: 0, scaleX: 1, scaleY: 1 });

interface BeatTransforms {
  /** Where the gift stands on screen: its squash and its shadow's shrinking turn about this point. */
  origin: string;
  body: CSSAnimationKeyframes;
  shadow: CSSAnimationKeyframes;
}

// Keyframe values are written into style sheets: a few decimals, and no exponents for values next to 0.
const round = (v: number) => Math.round(v * 1e4) / 1e4;

/**
 * The hop and squash of one beat as keyframes: the gift scales about the point it stands on and lifts with the hop,
 * and its shadow shrinks and fades under it, as the heartbeat pose moves them.
 */
export function beatKeyframes(w: number, h: number): BeatTransforms {
  const floor = giftAnchor(w, h);
  const body: CSSAnimationKeyframes = {};
  const shadow: CSSAnimationKeyframes = {};
  for (let i = 0; i <= BEAT_STEPS; i++) {
    // The pose at this point of the first beat (the second beat repeats it).
    const pose = idlePose(i / BEAT_STEPS / 2);
    const key = `${(100 * i) / BEAT_STEPS}%`;
    body[key] = {
      transform: [
        { translateY: round(giftAnchor(w, h, pose.hop).y - floor.y) },
        { scaleX: round(pose.scaleX) },
        { scaleY: round(pose.scaleY) },
      ],
    };
    shadow[key] = {
      opacity: round(Math.min(0.26, Math.max(0.08, 0.26 - 0.9 * pose.hop)) / 0.26),
      transform: [{ scale: round(pose.scaleX) }],
    };
  }
  return { origin: `${round(floor.x)}px ${round(floor.y)}px`, body, shadow };
}

/** A sparkle's size (and strength) at a point of its twinkle: it swells and fades over the first half, then rests. */
export function twinkleAt(u: number): number {
  return Math.max(0, Math.sin(2 * Math.PI * u));
}

const TWINKLE: CSSAnimationKeyframes = Object.fromEntries(
  Array.from({ length: 17 }, (_, i) => {
    const s = round(twinkleAt(i / 16));
    return [`${(100 * i) / 16}%`, { opacity: s, transform: [{ scale: s }] }];
  }),
);

const BEAT_LOOP = { durationMs: BEAT_MS };

function Sparkle({ sparkle, running }: { sparkle: GiftSparkle; running: boolean }) {
  const scene = useMemo(() => paintSparkle(sparkle), [sparkle]);
  const still = twinkleAt(sparkle.offset);
  const side = 2 * sparkle.size;
  return (
    <PlatformLoopView
      keyframes={TWINKLE}
      loop={{ durationMs: BEAT_MS, delayMs: -sparkle.offset * BEAT_MS }}
      running={running}
      style={[
        { position: 'absolute', left: sparkle.x - sparkle.size, top: sparkle.y - sparkle.size },
        running ? null : { opacity: still, transform: [{ scale: still }] },
      ]}
    >
      <SceneView width={side} height={side} scene={scene} />
    </PlatformLoopView>
  );
}

/**
 * The waiting gift: the tilts are drawn once and shown in turn, the hop, the squash and the sparkles are platform
 * animations of transforms and opacity, so it beats without any script per frame. Stopped, it shows the heartbeat's
 * first pose.
 */
function BeatingGift({
  palette,
  size,
  running,
}: {
  palette: DailyGiftPalette;
  size: number;
  running: boolean;
}) {
  const drawn = useMemo(() => {
    const rest = restOf(idlePose(0));
    const tilts = framesBySlot(
      Array.from({ length: TILT_SLOTS }, (_, slot) => idlePose(slot / TILT_SLOTS).yaw),
    );
    return {
      glow: paintGiftFrame(palette, rest, size, size, ['glow']),
      shadow: paintGiftFrame(palette, rest, size, size, ['shadow']),
      tilts: tilts.distinct.map((yaw) => (
        <SceneView
          width={size}
          height={size}
          scene={paintGiftFrame(palette, { ...rest, yaw }, size, size, ['gift'])}
        />
      )),
      order: tilts.order,
      beat: beatKeyframes(size, size),
      sparkles: giftSparkles(palette, size, size),
    };
  }, [palette, size]);
  return (
    <>
      <SceneView width={size} height={size} scene={drawn.glow} />
      <PlatformLoopView
        keyframes={drawn.beat.shadow}
        loop={BEAT_LOOP}
        running={running}
        style={[StyleSheet.absoluteFill, { transformOrigin: drawn.beat.origin }]}
      >
        <SceneView width={size} height={size} scene={drawn.shadow} />
      </PlatformLoopView>
      <PlatformLoopView
        keyframes={drawn.beat.body}
        loop={BEAT_LOOP}
        running={running}
        style={[StyleSheet.absoluteFill, { transformOrigin: drawn.beat.origin }]}
      >
        <FrameLoop frames={drawn.tilts} order={drawn.order} periodMs={HEARTBEAT_MS} running={running} />
      </PlatformLoopView>
      {drawn.sparkles.map((sparkle, i) => (
        <Sparkle key={i} sparkle={sparkle} running={running} />
      ))}
    </>
  );
}

const now = () => globalThis.performance?.now?.() ?? Date.now();

/**
 * The wrapped gift: it beats while it waits (3.2 s loops; it rests under reduced motion, off screen and in the
 * background) and, when `opening` turns on, bursts open over 1.3 s from the tilt it had, with a haptic and a sound;
 * `onOpened` follows the burst once. Under reduced motion it opens at once without the burst.
 */
export function GiftEmblem({
  palette,
  opening,
  onOpened,
  size,
  testID,
}: {
  palette: DailyGiftPalette;
  opening: boolean;
  onOpened: () => void;
  size: number;
  testID?: string;
}) {
  const burst = useAnimationDriver(BURST_MS);
  const reduced = useReduceMotion();
  const [burstYaw, setBurstYaw] = useState<number | null>(null);
  const beating = useLoopMayRun(burstYaw === null);
  // When the shown loop began, so the burst can start from the tilt on screen.
  const beganAt = useRef<number | null>(null);
  const wasOpening = useRef(opening);
  const latest = useRef({ onOpened, reduced, beating });
  useEffect(() => {
    latest.current = { onOpened, reduced, beating };
  });

  useEffect(() => {
    beganAt.current = beating ? now() : null;
  }, [beating]);

  useEffect(() => {
    const turnedOn = opening && !wasOpening.current;
    wasOpening.current = opening;
    if (!turnedOn) return;
    const began = latest.current.beating ? beganAt.current : null;
    const phase = began === null ? 0 : ((now() - began) % HEARTBEAT_MS) / HEARTBEAT_MS;
    setBurstYaw(burstStartYaw(phase));
    void haptic('medium');
    void UiFeedbackSoundPlayer.enqueue(SOUND_HIGHLIGHT_USED);
    if (latest.current.reduced) {
      latest.current.onOpened();
      return;
    }
    // Only the turn of `opening` starts or ends the burst, so a setting changed meanwhile cannot lose the callback.
    void burst.forward(0).then(() => {
      if (!burst.isDisposed && burst.value >= 1) latest.current.onOpened();
    });
  }, [opening, burst]);

  const poseSource = useMemo(
    () => (burstYaw === null ? null : () => burstPoseAt(burst.value, burstYaw)),
    [burstYaw, burst],
  );
  return (
    <View pointerEvents="none" style={{ width: size, height: size }} testID={testID}>
      {poseSource ? (
        <DailyGiftEmblemPainter
          palette={palette}
          poseSource={poseSource}
          burst={burst}
          width={size}
          height={size}
        />
      ) : (
        <BeatingGift palette={palette} size={size} running={beating} />
      )}
    </View>
  );
}
