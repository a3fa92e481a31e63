import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { useTranslation } from '@/core/i18n/useTranslation';
import { easeOut } from '@/design/motion/cubicBezier';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';
import { platformLoopView } from '@/design/motion/PlatformLoopView';
import { platformMoveView } from '@/design/motion/PlatformMoveView';
import type { PlatformMove } from '@/design/motion/platformMove';
import { textFace } from '@/design/theme/fontFaces';

const SWIPE_HINT_NUDGE_MS = 900;

const NUDGE_PX = 5;
const nudgeTowards = (dx: number): CSSAnimationKeyframes => ({
  from: { transform: [{ translateX: 0 }] },
  to: { transform: [{ translateX: dx }] },
});
const NUDGE_LEFT = nudgeTowards(-NUDGE_PX);
const NUDGE_RIGHT = nudgeTowards(NUDGE_PX);
const NUDGE_LOOP = { durationMs: SWIPE_HINT_NUDGE_MS, curve: 'ease-in-out', alternate: true } as const;
export const SWIPE_HINT_FADE_MS = 400;
const FADE: PlatformMove = { durationMs: SWIPE_HINT_FADE_MS, curve: 'ease-out', holdsEnd: true };

/** A fade of the pill's opacity that began at `startedAt`. */
export interface HintFade {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
}

/** The pill's opacity at `now`: fully shown before any fade, then along the last fade's ease-out run. */
export function hintOpacityAt(fade: HintFade | null, now: number): number {
  if (!fade) return 1;
  const progress = Math.min(1, Math.max(0, (now - fade.startedAt) / SWIPE_HINT_FADE_MS));
  return fade.from + (fade.to - fade.from) * easeOut(progress);
}

/** An arrow nudging the way a swipe goes, inside its own small reach so its motion covers nothing else. */
function nudgeArrow(name: 'arrowLeft' | 'arrowRight', running: boolean) {
  const isLeft = name === 'arrowLeft';
  return (
    <View style={[styles.arrowReach, isLeft ? styles.reachLeft : styles.reachRight]}>
      {platformLoopView({
        keyframes: isLeft ? NUDGE_LEFT : NUDGE_RIGHT,
        loop: NUDGE_LOOP,
        running,
        testID: 'swipe-hint-arrow',
        children: <DeckGlyph name={name} size={22} color={featureColors.swipeHint.arrow} />,
      })}
    </View>
  );
}

/**
 * "Swipe or use buttons" over the deck, its arrows nudging outwards while it shows: shown at once at full
 * opacity, it fades out when no longer wanted and back in from wherever that fade has got to when wanted again.
 * Platform animations, so the hint costs no script per frame; under reduced motion it simply shows and goes, the
 * arrows still, and they hold still off screen.
 */
export function SwipeHint({ visible }: { visible: boolean }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [fade, setFade] = useState<HintFade | null>(null);
  const wasVisible = useRef(visible);
  // Before the change is painted: back from absent it shows at once, on screen it fades from where it is.
  useLayoutEffect(() => {
    if (wasVisible.current === visible) return;
    wasVisible.current = visible;
    const now = Date.now();
    setFade((last) =>
      visible && last === null
        ? null
        : { from: hintOpacityAt(last, now), to: visible ? 1 : 0, startedAt: now },
    );
  }, [visible]);
  const nudging = useLoopMayRun(visible);
  const reduced = useReduceMotion();
  const fadeFrames = useMemo<CSSAnimationKeyframes | null>(
    () => fade && { from: { opacity: fade.from }, to: { opacity: fade.to } },
    [fade],
  );

  // Hidden, it leaves once its fade is over.
  useEffect(() => {
    if (visible) return;
    const timer = setTimeout(
      () => {
        setMounted(false);
        setFade(null);
      },
      reduced ? 0 : SWIPE_HINT_FADE_MS,
    );
    return () => clearTimeout(timer);
  }, [visible, reduced]);

  if (!mounted) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      {platformMoveView({
        keyframes: fadeFrames ?? NO_FADE,
        move: FADE,
        playing: fadeFrames !== null && !reduced,
        style: [styles.pill, reduced ? { opacity: visible ? 1 : 0 } : null],
        testID: 'swipe-hint',
        children: (
          <>
            {nudgeArrow('arrowLeft', nudging)}
            <Text numberOfLines={2} style={[styles.text, textFace(theme, '600')]}>
              {t('homeSwipeHint')}
            </Text>
            {nudgeArrow('arrowRight', nudging)}
          </>
        ),
      })}
    </View>
  );
}

const NO_FADE: CSSAnimationKeyframes = {};

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: '15%',
  },
  pill: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    backgroundColor: featureColors.swipeHint.pill,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  // Each arrow nudges inside a clip of its own reach, laid out as the arrow alone: a browser counts a moving view as
  // covering all of its clip, so with the pill's text and the page drawn over the deck outside it, they are not
  // layered above the arrows.
  arrowReach: { overflow: 'hidden' },
  reachLeft: { marginLeft: -NUDGE_PX, paddingLeft: NUDGE_PX },
  reachRight: { marginRight: -NUDGE_PX, paddingRight: NUDGE_PX },
  text: {
    flexShrink: 1,
    color: featureColors.swipeHint.text,
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
    textShadowColor: featureColors.swipeHint.textShadow,
    textShadowRadius: 10,
    textShadowOffset: { width: 0, height: 1 },
  },
});
