import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { FrameLoop, framesBySlot, swingPhase } from '@/design/motion/FrameLoop';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { LivenessActionPainter } from '@/design/painters/LivenessActionPainter';
import { featureColors } from '@/design/theme/featureColors';
import type { LivenessAction } from '@/features/verification/domain/liveness/LivenessAction';
import type { LivenessViewState } from './LivenessCheckCubit';

const colors = featureColors.verification;

type StepIcon = 'visibility' | 'arrow-back' | 'arrow-forward' | 'face';

/** What the panel's square shows: the asked move while it can be done, else a still sign of where the check is. */
export type ChallengeVisual =
  | { readonly kind: 'move'; readonly move: LivenessAction }
  | { readonly kind: 'capturing' }
  | { readonly kind: 'centred' }
  | { readonly kind: 'noFace' }
  | { readonly kind: 'step'; readonly icon: StepIcon };

const STEP_ICONS: Readonly<Record<LivenessAction, StepIcon>> = {
  blink: 'visibility',
  turnLeft: 'arrow-back',
  turnRight: 'arrow-forward',
};

export function challengeVisualOf(
  state: Pick<
    LivenessViewState,
    'capturing' | 'faceSteady' | 'phase' | 'awaitingNeutral' | 'currentChallenge' | 'centeringOn'
  >,
): ChallengeVisual {
  const challenge = state.currentChallenge;
  if (
    !state.capturing &&
    state.faceSteady &&
    state.phase === 'challenges' &&
    !state.awaitingNeutral &&
    challenge
  )
    return { kind: 'move', move: challenge };
  if (state.capturing) return { kind: 'capturing' };
  if (state.phase === 'centering' && state.centeringOn) return { kind: 'centred' };
  if (!state.faceSteady) return { kind: 'noFace' };
  const icon = state.phase === 'centering' || challenge === null ? 'face' : STEP_ICONS[challenge];
  return { kind: 'step', icon };
}

const MOVE_LEG_MS = 1400;
/** Pose slots per there-and-back, about twenty a second; the way back shows the same poses. */
const MOVE_SLOTS = 56;

/**
 * The asked move, drawn: a face that blinks or turns, 1.4 s there and 1.4 s back. The poses are drawn once and shown
 * in turn by a platform animation, so the loop costs no script per frame; it shows the first pose while it may
 * not run.
 */
function ChallengeIllustration({ move, isNamed }: { move: LivenessAction; isNamed: boolean }) {
  const running = useLoopMayRun();
  const poses = useMemo(() => {
    const { distinct, order } = framesBySlot(
      Array.from({ length: MOVE_SLOTS }, (_, i) => swingPhase(i, MOVE_SLOTS)),
    );
    const frames = distinct.map((phase) => (
      <LivenessActionPainter move={move} phase={phase} color={colors.text} width={60} height={60} />
    ));
    return { frames, order };
  }, [move]);
  return (
    <View style={styles.illustration} testID={isNamed ? `liveness-illustration-${move}` : undefined}>
      <FrameLoop frames={poses.frames} order={poses.order} periodMs={2 * MOVE_LEG_MS} running={running} />
    </View>
  );
}

function StillSquare({
  fill,
  children,
  testID,
}: {
  fill: string;
  children: React.ReactNode;
  testID: string | undefined;
}) {
  return (
    <View style={[styles.square, { backgroundColor: fill }]} testID={testID}>
      {children}
    </View>
  );
}

/** The panel's 60 by 60 square beside the headline. */
export function LivenessChallengeVisual({
  state,
  isNamed = true,
}: {
  state: LivenessViewState;
  /** Off for a square on its way out: only the one shown now carries its name. */
  isNamed?: boolean;
}) {
  const visual = challengeVisualOf(state);
  const id = (name: string) => (isNamed ? name : undefined);
  switch (visual.kind) {
    case 'move':
      return <ChallengeIllustration move={visual.move} isNamed={isNamed} />;
    case 'capturing':
      return (
        <StillSquare fill={colors.translucent} testID={id('liveness-visual-capturing')}>
          <ActivityIndicator color={colors.text} />
        </StillSquare>
      );
    case 'centred':
      return (
        <StillSquare fill={colors.success} testID={id('liveness-visual-centred')}>
          <MaterialIcons name="check" size={30} color={colors.text} />
        </StillSquare>
      );
    case 'noFace':
      return (
        <StillSquare fill={colors.noFace} testID={id('liveness-visual-no-face')}>
          <MaterialIcons name="center-focus-strong" size={30} color={colors.text} />
        </StillSquare>
      );
    case 'step':
      return (
        <StillSquare fill={colors.translucent} testID={id(`liveness-visual-step-${visual.icon}`)}>
          <MaterialIcons name={visual.icon} size={30} color={colors.text} />
        </StillSquare>
      );
  }
}

const styles = StyleSheet.create({
  illustration: {
    width: 60,
    height: 60,
    borderRadius: 14,
    backgroundColor: colors.translucent,
    overflow: 'hidden',
  },
  square: { width: 60, height: 60, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
