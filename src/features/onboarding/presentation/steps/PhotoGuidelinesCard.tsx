import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { cubicBezier, type CSSAnimationKeyframes } from 'react-native-reanimated';

import { useTranslation } from '@/core/i18n/useTranslation';
import { outCubic } from '@/design/motion/cubicBezier';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

export type GuidelineIconMotion = 'cameraSnap' | 'personFloat' | 'shieldPulse' | 'groupSway';

interface GuidelineLook {
  readonly motion: GuidelineIconMotion;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The theme colour of its icon; its tile is the same colour, faint. */
  readonly accent: 'primary' | 'secondary' | 'success' | 'gold';
}

const LOOKS: readonly GuidelineLook[] = [
  { motion: 'cameraSnap', icon: 'photo-camera', accent: 'primary' },
  { motion: 'personFloat', icon: 'person-outline', accent: 'secondary' },
  { motion: 'shieldPulse', icon: 'shield', accent: 'success' },
  { motion: 'groupSway', icon: 'people-outline', accent: 'gold' },
];

/** The chip's look follows its place, four looks in turn. */
export function guidelineLookAt(index: number): GuidelineLook {
  return LOOKS[index % LOOKS.length]!;
}

export const HIGHLIGHT_STEP_MS = 2200;
const PULSE_MS = 1100;
const ENTRANCE_MS = 760;
// A chip is an icon tile of 34 plus padding and border: the entrance starts a tenth of that lower.
const CHIP_HEIGHT = 52;

export interface IconPose {
  readonly rotate: number;
  readonly translateY: number;
  readonly scale: number;
}

/** The icon's pose at pulse value v (0 at rest, 1 at the pulse's end). */
export function iconPose(motion: GuidelineIconMotion, v: number): IconPose {
  switch (motion) {
    case 'cameraSnap':
      return { rotate: (v - 0.5) * 0.18, translateY: 0, scale: 0.92 + 0.16 * v };
    case 'personFloat':
      return { rotate: 0, translateY: (0.5 - v) * 3.5, scale: 0.94 + 0.12 * v };
    case 'shieldPulse':
      return { rotate: 0, translateY: 0, scale: 0.9 + 0.18 * v };
    case 'groupSway':
      return { rotate: Math.sin(Math.PI * v) * 0.22, translateY: 0, scale: 0.94 + 0.12 * v };
  }
}

const transformOf = (pose: IconPose) => [{ translateY: pose.translateY }, { rotate: `${pose.rotate}rad` }, { scale: pose.scale }];

const PULSE_SAMPLES = 12;

/**
 * The pulse as keyframes over time: the ease-out curve is sampled into them, since a sway goes there and back
 * and a timing function between two end poses could not draw it.
 */
function pulseKeyframes(pose: (v: number) => object): CSSAnimationKeyframes {
  const frames: CSSAnimationKeyframes = {};
  for (let sample = 0; sample <= PULSE_SAMPLES; sample += 1) {
    const t = sample / PULSE_SAMPLES;
    frames[`${Math.round(t * 1000) / 10}%`] = pose(outCubic(t));
  }
  return frames;
}

const ICON_PULSES = new Map(LOOKS.map((look) => [look.motion, pulseKeyframes((v) => ({ transform: transformOf(iconPose(look.motion, v)) }))]));
const CHIP_PULSE = pulseKeyframes((v) => ({ transform: [{ scale: 1 + 0.025 * v }] }));
const ENTRANCE: CSSAnimationKeyframes = {
  from: { opacity: 0, transform: [{ translateY: CHIP_HEIGHT / 10 }] },
  to: { opacity: 1, transform: [{ translateY: 0 }] },
};
const EASE_OUT_CUBIC = cubicBezier(0.215, 0.61, 0.355, 1);

/** Chip i's share of the entrance: the chips come one after another, the last ones together. */
export function entranceInterval(index: number): { start: number; end: number } {
  const start = Math.min(0.1 * index, 0.5);
  return { start, end: Math.min(Math.max(start + 0.38, 0.35), 1) };
}

export interface GuidelineHighlight {
  readonly index: number;
  /** Counts the advances, so each one replays the pulse. */
  readonly round: number;
}

/** The highlighted chip: the first, then the next one every 2.2 s, round again; still under reduced motion or off screen. */
export function useGuidelineHighlight(count: number): GuidelineHighlight {
  const running = useLoopMayRun(count >= 2);
  const [highlight, setHighlight] = useState<GuidelineHighlight>({ index: 0, round: 0 });
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(
      () => setHighlight((current) => ({ index: (current.index + 1) % count, round: current.round + 1 })),
      HIGHLIGHT_STEP_MS,
    );
    return () => clearInterval(timer);
  }, [running, count]);
  return highlight.index < count ? highlight : { index: 0, round: highlight.round };
}

function GuidelineChip({ text, index, isHighlighted, round, animate }: { text: string; index: number; isHighlighted: boolean; round: number; animate: boolean }) {
  const theme = useAppTheme();
  const look = guidelineLookAt(index);
  const accent = theme.colors[look.accent];
  const pulses = animate && isHighlighted;
  const { start, end } = entranceInterval(index);
  return (
    <Animated.View
      testID={`onboarding-photo-guideline-${index}`}
      aria-selected={isHighlighted}
      style={[
        styles.chipSlot,
        animate
          ? {
              animationName: ENTRANCE,
              animationDuration: (end - start) * ENTRANCE_MS,
              animationDelay: start * ENTRANCE_MS,
              animationTimingFunction: EASE_OUT_CUBIC,
              animationFillMode: 'backwards',
            }
          : null,
      ]}
    >
      <Animated.View
        // A new key per advance restarts the pulse; the other chips rest.
        key={pulses ? `pulse-${round}` : 'rest'}
        style={[
          styles.chip,
          { borderColor: isHighlighted ? withOpacity(accent, 0.35) : theme.colors.outlineVariant },
          pulses ? { animationName: CHIP_PULSE, animationDuration: PULSE_MS, animationTimingFunction: 'linear', animationFillMode: 'forwards' } : null,
        ]}
      >
        <View style={[styles.chipIcon, { backgroundColor: withOpacity(accent, 0.12) }]}>
          <Animated.View
            style={[
              { transform: transformOf(iconPose(look.motion, 0)) },
              pulses ? { animationName: ICON_PULSES.get(look.motion)!, animationDuration: PULSE_MS, animationTimingFunction: 'linear', animationFillMode: 'forwards' } : null,
            ]}
          >
            <MaterialIcons name={look.icon} size={18} color={accent} />
          </Animated.View>
        </View>
        <Text numberOfLines={2} style={[styles.chipText, { color: theme.colors.onSurface }]}>
          {text}
        </Text>
      </Animated.View>
    </Animated.View>
  );
}

/** The photo tips as chips, two to a row; one is highlighted at a time and the highlight moves on by itself. */
export function PhotoGuidelinesCard({ guidelines }: { guidelines: readonly string[] }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const highlight = useGuidelineHighlight(guidelines.length);
  const animate = !useReduceMotion();
  if (guidelines.length === 0) return null;
  return (
    <View testID="onboarding-photo-guidelines" style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>{t('authenticationPhotoGuidelinesTitle')}</Text>
      <View style={styles.chips}>
        {guidelines.map((line, index) => (
          <GuidelineChip
            key={`${index}-${line}`}
            text={line}
            index={index}
            isHighlighted={index === highlight.index}
            round={highlight.round}
            animate={animate}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 20, borderRadius: 16, padding: 14, gap: 12 },
  title: { fontSize: 15, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipSlot: { width: '48%' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, padding: 8 },
  chipIcon: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  chipText: { flex: 1, fontSize: 12 },
});
