import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';
import { PlatformLoopView } from '@/design/motion/PlatformLoopView';
import { PlatformMoveView } from '@/design/motion/PlatformMoveView';
import type { PlatformMove } from '@/design/motion/platformMove';

export const SWIPE_HINT_NUDGE_MS = 900;

const nudgeTowards = (dx: number): CSSAnimationKeyframes => ({
  from: { transform: [{ translateX: 0 }] },
  to: { transform: [{ translateX: dx }] },
});
const NUDGE_LEFT = nudgeTowards(-5);
const NUDGE_RIGHT = nudgeTowards(5);
const NUDGE_LOOP = { durationMs: SWIPE_HINT_NUDGE_MS, curve: 'ease-in-out', alternate: true } as const;
export const SWIPE_HINT_FADE_MS = 400;
const FADE_IN: CSSAnimationKeyframes = { from: { opacity: 0 }, to: { opacity: 1 } };
const FADE_OUT: CSSAnimationKeyframes = { from: { opacity: 1 }, to: { opacity: 0 } };
const FADE: PlatformMove = { durationMs: SWIPE_HINT_FADE_MS, curve: 'ease-out', holdsEnd: true };

/**
 * "Swipe or use buttons" over the deck, fading in and out, its arrows nudging outwards while it shows: platform
 * animations, so the hint costs no script per frame; under reduced motion it simply shows and goes, the arrows
 * still, and they hold still off screen.
 */
export function SwipeHint({ visible }: { visible: boolean }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const nudging = useLoopMayRun(visible);
  const reduced = useReduceMotion();

  // Hidden, it leaves once its fade is over.
  useEffect(() => {
    if (visible) return;
    const timer = setTimeout(() => setMounted(false), reduced ? 0 : SWIPE_HINT_FADE_MS);
    return () => clearTimeout(timer);
  }, [visible, reduced]);

  if (!mounted) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <PlatformMoveView
        keyframes={visible ? FADE_IN : FADE_OUT}
        move={FADE}
        playing={!reduced}
        style={[styles.pill, reduced ? { opacity: visible ? 1 : 0 } : null]}
        testID="swipe-hint"
      >
        <PlatformLoopView
          keyframes={NUDGE_LEFT}
          loop={NUDGE_LOOP}
          running={nudging}
          testID="swipe-hint-arrow"
        >
          <DeckGlyph name="arrowLeft" size={22} color={featureColors.swipeHint.arrow} />
        </PlatformLoopView>
        <Text numberOfLines={2} style={[styles.text, { fontFamily: theme.fontFamily }]}>
          {t('homeSwipeHint')}
        </Text>
        <PlatformLoopView
          keyframes={NUDGE_RIGHT}
          loop={NUDGE_LOOP}
          running={nudging}
          testID="swipe-hint-arrow"
        >
          <DeckGlyph name="arrowRight" size={22} color={featureColors.swipeHint.arrow} />
        </PlatformLoopView>
      </PlatformMoveView>
    </View>
  );
}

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
