import { StyleSheet, View } from 'react-native';
import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { useLoopMayRun } from '@/design/motion/loopGate';
import type { Rect } from '@/design/painters/CoachMarkScrimPainter';
import { FaceOvalGuidePainter } from '@/design/painters/FaceOvalGuidePainter';
import { PlatformLoopView } from '@/design/motion/PlatformLoopView';
import { CrossFade } from '@/design/motion/CrossFade';

const FACE_GUIDE_PULSE_MS = 1400;
/** The outline's faintest moment; it rests at full strength. */
const FACE_GUIDE_PULSE_FLOOR = 0.45;

const TICKS = 72;
const PROGRESS_MS = 520;
const EASE_OUT_CUBIC = [0.215, 0.61, 0.355, 1] as const;
const PROGRESS_CURVES = { enter: EASE_OUT_CUBIC, leave: EASE_OUT_CUBIC } as const;
/** How many of the ticks the progress has reached (a tick is reached once the progress is past it). */
const doneTicks = (progress: number) => Math.min(TICKS, Math.max(0, Math.ceil(progress * TICKS - 1e-9)));

const PULSE: CSSAnimationKeyframes = { from: { opacity: 1 }, to: { opacity: FACE_GUIDE_PULSE_FLOOR } };
// The same curve as the guide's own ease-in-out: cubic-bezier(0.42, 0, 0.58, 1).
const PULSE_LOOP = { durationMs: FACE_GUIDE_PULSE_MS, curve: 'ease-in-out', alternate: true } as const;

export interface FaceOvalGuideProps {
  guide: Rect;
  progress: number;
  /** The outline breathes while this is on (no steady face yet); it rests at full strength otherwise. */
  pulsing: boolean;
  scrimColor: string;
  ovalColor: string;
  tickColor: string;
  width: number;
  height: number;
}

/**
 * The face oval over the camera: the scrim, the ticks of the progress around it and the outline. The outline's
 * breathing is a platform animation of one layer's opacity, so it costs no script or repaint per frame, and it
 * holds still off screen, in the background and under reduced motion.
 */
export function FaceOvalGuide({ pulsing, width, height, ...paint }: FaceOvalGuideProps) {
  const running = useLoopMayRun(pulsing);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <FaceOvalGuidePainter part="scrim" width={width} height={height} {...paint} />
      {/* Newly reached ticks come in over the progress change, on the UI thread. */}
      <CrossFade
        value={doneTicks(paint.progress)}
        keyOf={String}
        durationMs={PROGRESS_MS}
        curves={PROGRESS_CURVES}
        style={StyleSheet.absoluteFill}
        isStretched
        render={(done) => (
          <View style={{ width, height }} pointerEvents="none">
            <FaceOvalGuidePainter part="done" width={width} height={height} {...paint} progress={done / TICKS} />
          </View>
        )}
      />
      <PlatformLoopView
        keyframes={PULSE}
        loop={PULSE_LOOP}
        running={running}
        style={StyleSheet.absoluteFill}
        testID="face-guide-outline"
      >
        <FaceOvalGuidePainter part="outline" width={width} height={height} {...paint} />
      </PlatformLoopView>
    </View>
  );
}
