/*
 * Runs the gift emblem from two drivers, one looping the idle beat and one playing the burst, and
 * hands out a function that turns whichever is current into a pose. A rising trigger stops the
 * idle loop, switches the pose to the burst and reports the opening when the burst reaches its
 * end.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { haptic } from '@/design/haptics/haptics';
import { useAnimationDriver } from '@/design/motion/useAnimationDriver';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { burstPoseAt, burstStartYaw, idlePose, type GiftPose } from '@/design/painters/giftMath';
import { SOUND_HIGHLIGHT_USED } from '@/design/sound/soundAssets';
import { UiFeedbackSoundPlayer } from '@/design/sound/UiFeedbackSoundPlayer';

/**
 * The heartbeat-and-burst state of the daily gift emblem: an idle heartbeat (3.2 s, repeating; it rests under
 * reduced motion, off screen and in the background) until the trigger turns on; then the 1.3 s burst from the
 * current pose.
 */
export function useHeartbeatAnimation(trigger: boolean, onOpened: () => void) {
  const idle = useAnimationDriver(3200);
  const burst = useAnimationDriver(1300);
  const reduced = useReduceMotion();
  const beating = useLoopMayRun();
  const [burstBegun, setBurstBegun] = useState(false);
  const yaw0 = useRef(-0.62);
  // Starting from the current trigger means a mount with it already on plays no burst.
  const wasOn = useRef(trigger);
  // Holding the callback in a ref keeps it out of the burst effect's dependencies, where a new
  // identity would run the cleanup and silence the report.
  const opened = useRef(onOpened);
  useEffect(() => {
    opened.current = onOpened;
  }, [onOpened]);

  useEffect(() => {
    // Once the burst has begun, the idle loop is not started again.
    if (!beating) idle.stop();
    else if (!idle.isAnimating && !burstBegun) idle.repeat();
  }, [beating, burstBegun, idle]);

  useEffect(() => {
    const turnedOn = trigger && !wasOn.current;
    wasOn.current = trigger;
    if (!turnedOn) return;
    yaw0.current = burstStartYaw(idle.value);
    idle.stop();
    setBurstBegun(true);
    void haptic('medium');
    void UiFeedbackSoundPlayer.enqueue(SOUND_HIGHLIGHT_USED);
    if (reduced) {
      opened.current();
      return;
    }
    let live = true;
    void burst.forward(0).then(() => {
      // Settling alone is not enough: a burst that ended short of 1 does not count as opened.
      if (live && burst.value >= 1) opened.current();
    });
    return () => {
      live = false;
    };
  }, [trigger, reduced, idle, burst]);

  const poseSource = useCallback(
    (): GiftPose => (burstBegun ? burstPoseAt(burst.value, yaw0.current) : idlePose(idle.value)),
    [burstBegun, burst, idle],
  );
  return { idle, burst, poseSource, burstBegun };
}
