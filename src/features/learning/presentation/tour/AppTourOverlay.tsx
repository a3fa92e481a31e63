import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Polygon } from 'react-native-svg';

import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { AppTourResult, AppTourStep } from '@/features/learning/domain/tour/appTourSteps';
import { tourTargetRect, type TourRect } from './tourTargetRect';
import { tourStepPosition, walkTourSteps } from './tourStepWalk';
import {
  TOUR_POINTER_HEIGHT,
  TOUR_POINTER_WIDTH,
  tourCardPlacement,
  type TourCardPlacement,
} from './tourCardPlacement';

export interface KeptTourStep {
  readonly step: AppTourStep;
  readonly rect: TourRect | null;
}

// Room left around the pointed view, so its edge is not hidden by the ring.
const RING_PADDING = 6;

/** The small triangle from the card to the pointed view: it overlaps the card's edge by one point. */
function TourPointer({ placement, color }: { placement: TourCardPlacement; color: string }) {
  if (placement.side === 'centre') return null;
  const pointsUp = placement.side === 'below';
  const points = pointsUp
    ? `0,${TOUR_POINTER_HEIGHT} ${TOUR_POINTER_WIDTH / 2},0 ${TOUR_POINTER_WIDTH},${TOUR_POINTER_HEIGHT}`
    : `0,0 ${TOUR_POINTER_WIDTH / 2},${TOUR_POINTER_HEIGHT} ${TOUR_POINTER_WIDTH},0`;
  return (
    <Svg
      width={TOUR_POINTER_WIDTH}
      height={TOUR_POINTER_HEIGHT}
      testID={`app-tour-pointer-${pointsUp ? 'up' : 'down'}`}
      style={[
        styles.pointer,
        { left: placement.pointerLeft },
        pointsUp ? { top: 1 - TOUR_POINTER_HEIGHT } : { bottom: 1 - TOUR_POINTER_HEIGHT },
      ]}
    >
      <Polygon points={points} fill={color} />
    </Svg>
  );
}

/**
 * The tour's coach marks: a ring around the pointed view, the step's text, and back, next, done and skip. Each step
 * measures its view again as it comes up, so a view that moved since the start (a banner that stepped aside) is
 * still ringed where it is.
 */
export function AppTourOverlay({
  steps,
  onClose,
  onShown,
  measure = tourTargetRect,
}: {
  steps: readonly KeptTourStep[];
  onClose: (result: AppTourResult) => void;
  /** Told once the first step is on the screen. */
  onShown?: () => void;
  measure?: (names: readonly string[]) => TourRect | null;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  useEffect(() => onShown?.(), [onShown]);
  const current = steps[index]!;
  const { position, count, canGoBack } = tourStepPosition(steps, index);
  const isTargeted = current.step.target !== null;
  const isLast = isTargeted && position === count;
  // The tour ends exactly once: a second tap while it closes is ignored.
  const isFinishing = useRef(false);
  const finish = (outcome: AppTourResult['outcome']) => {
    if (isFinishing.current) return;
    isFinishing.current = true;
    onClose({ outcome, lastStep: current.step.id });
  };
  const goTo = (wanted: number, direction: 1 | -1) => {
    if (isFinishing.current) return;
    const move = walkTourSteps(steps, wanted, direction, measure);
    if (move.kind === 'done') finish('completed');
    else if (move.kind === 'step' && move.index !== index) setIndex(move.index);
  };
  const next = () => goTo(index + 1, 1);
  const back = () => goTo(index - 1, -1);
  // The system back steps back through the tour, and skips it where there is nothing to go back to.
  const onSystemBack = useEffectEvent(() => (canGoBack ? back() : finish('skipped')));
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onSystemBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
  const nextLabel = isLast
    ? t('appTourDone')
    : current.step.id === 'welcome'
      ? t('appTourStart')
      : t('learningTourNext');
  const rect = current.step.target === null ? null : (measure(current.step.target) ?? current.rect);
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const spotlight =
    rect === null
      ? null
      : {
          x: rect.x - RING_PADDING,
          y: rect.y - RING_PADDING,
          width: rect.width + RING_PADDING * 2,
          height: rect.height + RING_PADDING * 2,
        };
  const placement = tourCardPlacement(spotlight, screen, insets);
  const cardPlace =
    placement.side === 'centre'
      ? [styles.centred, { left: placement.left, width: placement.width }]
      : [
          { left: placement.left, width: placement.width, maxHeight: placement.maxHeight },
          placement.side === 'below' ? { top: placement.offset } : { bottom: placement.offset },
        ];
  return (
    <View style={StyleSheet.absoluteFill} testID="app-tour" pointerEvents="box-none">
      {rect ? (
        <View
          pointerEvents="none"
          testID={`app-tour-ring-${current.step.id}`}
          style={[
            styles.ring,
            {
              left: rect.x - RING_PADDING,
              top: rect.y - RING_PADDING,
              width: rect.width + RING_PADDING * 2,
              height: rect.height + RING_PADDING * 2,
              borderColor: theme.colors.primary,
            },
          ]}
        />
      ) : null}
      <View
        style={[styles.card, cardPlace, { backgroundColor: theme.colors.card }]}
        testID={`app-tour-step-${current.step.id}`}
      >
        <TourPointer placement={placement} color={theme.colors.card} />
        {isTargeted ? (
          <Text style={{ color: theme.colors.mutedText, fontSize: 12 }} testID="app-tour-counter">
            {t('learningTourCounter', { namedArgs: { current: position, total: count } })}
          </Text>
        ) : null}
        <Text style={[styles.title, { color: theme.colors.mainText }]}>{t(current.step.titleKey)}</Text>
        <Text style={{ color: theme.colors.mainText, lineHeight: 20 }}>{t(current.step.bodyKey)}</Text>
        <View style={styles.actions}>
          {!isLast ? (
            <Pressable
              onPress={() => finish('skipped')}
              accessibilityRole="button"
              accessibilityLabel={t('appTourSkip')}
              testID="app-tour-skip"
            >
              <Text style={{ color: theme.colors.mutedText }}>{t('appTourSkip')}</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <View style={styles.row}>
            {canGoBack ? (
              <Pressable
                onPress={back}
                accessibilityRole="button"
                accessibilityLabel={t('learningTourBack')}
                testID="app-tour-back"
              >
                <Text style={{ color: theme.colors.brandText }}>{t('learningTourBack')}</Text>
              </Pressable>
            ) : null}
            <Pressable
              onPress={next}
              accessibilityRole="button"
              accessibilityLabel={nextLabel}
              testID={isLast ? 'app-tour-done' : 'app-tour-next'}
              style={[styles.next, { backgroundColor: theme.colors.primary }]}
            >
              <Text style={{ color: theme.colors.onPrimary, fontWeight: '700' }}>{nextLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 3, borderRadius: 14 },
  card: { position: 'absolute', borderRadius: 20, padding: 18, gap: 8 },
  centred: { top: '38%' },
  pointer: { position: 'absolute' },
  title: { fontSize: 17, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  next: { borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
});
