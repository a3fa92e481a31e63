/*
 * Runs the guided tour over the live screen: a dimmed layer with a ring around one view, and a
 * card with the step's text and buttons. The step index and the spotlight's current move are the
 * central state; a button walks to the next step whose view can be measured, then sets both
 * together and starts the transition. The ring's position is worked out on each render from that
 * move, while the cards cross-fade on their own. All ways out meet in one guarded finish, which
 * reports the outcome and the last step to the parent.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';

import { BackHandler, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Animated, { cubicBezier as cssCubicBezier } from 'react-native-reanimated';
import Svg, { Polygon } from 'react-native-svg';

import { useTranslation } from '@/core/i18n/useTranslation';
import { BackArrowIcon } from '@/design/icons/BackArrowIcon';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { AppBrandLogo, AppBrandLogoVariant } from '@/design/layout/AppBrandLogo';
import { useAnimationDriver, useDriverTicks } from '@/design/motion/useAnimationDriver';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { CrossFade } from '@/design/motion/CrossFade';
import { CoachMarkScrimPainter } from '@/design/painters/CoachMarkScrimPainter';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { shadowStyle, softCardShadow } from '@/design/theme/shadows';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { AppTourResult, AppTourStep, AppTourStepId } from '@/features/learning/domain/tour/appTourSteps';
import { grownRect, spotlightAt, spotlightCurve, type SpotlightMove } from './tourSpotlight';
import { tourTargetRect, type TourRect } from './tourTargetRect';
import { tourStepPosition, walkTourSteps } from './tourStepWalk';
import {
  TOUR_POINTER_HEIGHT,
  TOUR_POINTER_WIDTH,
  tourCardPlacement,
  type TourCardPlacement,
} from './tourCardPlacement';

/** A step's card as it was drawn: the one fading out keeps its last look. */
interface ShownCard {
  /**
   * Identifies the card for the cross-fade: a new index is a new card, while a redraw of the same
   * step keeps its key and does not fade.
   */
  readonly index: number;
  /**
   * A finished element and not a recipe for one, so the leaving card does not pick up the next
   * step's text.
   */
  readonly card: ReactNode;
}
/**
 * Defined outside the component, like cardOf, so the cross-fade receives the same functions on
 * every render.
 */
const cardKey = (shown: ShownCard) => String(shown.index);
const cardOf = (shown: ShownCard) => shown.card;

/**
 * A step chosen for this tour together with the place its view had at the start. That rectangle is
 * the fallback when a later measurement finds nothing.
 */
export interface KeptTourStep {
  readonly step: AppTourStep;
  /**
   * Null for a step that points at nothing, such as the welcome.
   */
  readonly rect: TourRect | null;
}

/**
 * Time in milliseconds for the ring to travel from one view to the next.
 */
const MOVE_MS = 420;
/** A step's card fades out as the next one fades in, growing from 96 %. */
const CARD_CHANGE_MS = 260;
/**
 * Lets a changed width glide over 320 ms, so the bar needs no animation driver of its own.
 */
const PROGRESS_MOVE = {
  transitionProperty: 'width',
  transitionDuration: 320,
  transitionTimingFunction: cssCubicBezier(0.215, 0.61, 0.355, 1),
} as const;
/**
 * Length of one pulse around the ring, in milliseconds; it repeats while a view is pointed at.
 */
const PULSE_MS = 1_600;

// The welcome card shows the brand symbol instead; the app's icon font has no leaf, so a growing figure stands for it.
const STEP_ICONS: Record<Exclude<AppTourStepId, 'welcome'>, keyof typeof MaterialIcons.glyphMap> = {
  discover: 'swipe',
  filters: 'tune',
  notifications: 'notifications',
  journey: 'favorite',
  messages: 'chat',
  articles: 'menu-book',
  preparation: 'self-improvement',
  profile: 'person',
};

/** The small triangle from the card to the pointed view: it overlaps the card's edge by one point. */
function TourPointer({ placement, color }: { placement: TourCardPlacement; color: string }) {
  // A centred card points at nothing, so it has no triangle.
  if (placement.side === 'centre') return null;
  // A card below the view has its triangle on the top edge, pointing up; a card above it has the
  // triangle on the bottom edge, pointing down.
  const pointsUp = placement.side === 'below';
  // Pointing up, the base runs along the lower edge and the tip sits at the middle of the upper
  // one; pointing down is the mirror image. The base is the side that touches the card.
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
  /**
   * Must hold at least one step, since the first is read without a check. Steps keep their place
   * in this list during the tour, even when a view goes away.
   */
  steps: readonly KeptTourStep[];
  onClose: (result: AppTourResult) => void;
  /** Told once the first step is on the screen. */
  onShown?: () => void;
  /**
   * Takes the names that may stand for a view and returns null when none can be measured. Used
   * both to place the ring and to decide which steps can be visited, so the two agree; tests pass
   * their own.
   */
  measure?: (names: readonly string[]) => TourRect | null;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  // Runs after the first commit, and again whenever the parent passes a different function, so the
  // parent should keep it stable.
  useEffect(() => onShown?.(), [onShown]);
  const current = steps[index]!;
  // The position counts pointed steps only: with a welcome and eight pointed steps, index 1 shows
  // as 1 of 8.
  const { position, count, canGoBack } = tourStepPosition(steps, index);
  const isTargeted = current.step.target !== null;
  // The welcome is excluded, so it keeps its start label even when it is the only step.
  const isLast = isTargeted && position === count;
  // The tour ends exactly once: a second tap while it closes is ignored.
  const isFinishing = useRef(false);
  // Called by skip, by the system back and by a walk that runs out of steps. The step on screen at
  // that moment is the one reported.
  const finish = (outcome: AppTourResult['outcome']) => {
    // A ref and not state, because a second tap can arrive before a render and would still see an
    // old state value.
    if (isFinishing.current) return;
    isFinishing.current = true;
    onClose({ outcome, lastStep: current.step.id });
  };
  const nextLabel = isLast
    ? t('appTourDone')
    : current.step.id === 'welcome'
      ? t('appTourStart')
      : t('learningTourNext');
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  // Measures now and falls back to the rectangle from the start if the view cannot be found, then
  // grows the result by the step's padding. Null means that there is nothing to ring.
  const spotOf = (kept: KeptTourStep) =>
    kept.step.target === null ? null : grownRect(measure(kept.step.target) ?? kept.rect, kept.step.padding);
  // The spotlight moves from where it stands to the new step's view; a screen of a new size measures again.
  const [move, setMove] = useState<SpotlightMove>(() => {
    // The initializer runs once, so the first step is measured here and not on every render.
    const first = spotOf(current);
    // Start and end are equal, so the first ring stands still whatever the transition's value is.
    return { from: first, to: first, fromRadius: current.step.radius, toRadius: current.step.radius };
  });
  // Starts at 1, the end of a move, because nothing is travelling when the tour opens.
  const transition = useAnimationDriver(MOVE_MS, { initialValue: 1 });
  const pulse = useAnimationDriver(PULSE_MS);
  // The ring's place is computed during render, so the component has to follow this driver's ticks
  // for the ring to travel. The pulse is handed to the painter as a driver and is not followed
  // here.
  useDriverTicks(transition);
  // The ring as it stands at this moment, which may be partway between two views.
  const now = spotlightAt(move, spotlightCurve(transition.value));
  // Places the ring directly on the current step's view, with no travel. As an effect event it
  // reads the latest step, although the effect that calls it lists only the screen size.
  const remeasure = useEffectEvent(() => {
    const spot = spotOf(current);
    setMove({ from: spot, to: spot, fromRadius: current.step.radius, toRadius: current.step.radius });
    // Ends a move in progress, so the ring rests on the new measurement.
    transition.setValue(1);
  });
  useEffect(() => {
    // Waits one frame before measuring, and the cleanup drops the request if the size changes
    // again or the tour closes first. The effect also runs on mount, so the first step is measured
    // a second time then.
    const frame = requestAnimationFrame(() => remeasure());
    return () => cancelAnimationFrame(frame);
  }, [screen.width, screen.height]);
  // Looks at the target of the move and not at the ring's present place, so the pulse is decided
  // as soon as a step is chosen.
  const hasSpot = move.to !== null;
  useEffect(() => {
    if (!reduceMotion && hasSpot) pulse.repeat();
    else {
      pulse.stop();
      // Stopping alone would leave the pulse frozen partway; back at 0 it rests at its start.
      pulse.setValue(0);
    }
  }, [pulse, reduceMotion, hasSpot]);
  // Changes the ring and the card in one go. The caller has already checked that this index can be
  // shown.
  const showStep = (nextIndex: number) => {
    const kept = steps[nextIndex]!;
    // Starts from where the ring is now and not from the old step's view, so a press in the middle
    // of a move continues smoothly without a jump.
    setMove({ from: now.rect, to: spotOf(kept), fromRadius: now.radius, toRadius: kept.step.radius });
    setIndex(nextIndex);
    // With reduced motion the transition is put at its end, so the ring appears at the new view at
    // once; otherwise it runs again from 0.
    if (reduceMotion) transition.setValue(1);
    else void transition.forward(0);
  };
  // The wanted index is only where the search begins. If step 2 has lost its view, going forward
  // from 1 lands on 3, and going back from 3 lands on 1. Nothing moves once the tour is closing.
  const goTo = (wanted: number, direction: 1 | -1) => {
    if (isFinishing.current) return;
    const move = walkTourSteps(steps, wanted, direction, measure);
    // Running out of steps completes the tour, so the done button needs no handler of its own. A
    // walk that ends on the current step is ignored, which avoids restarting the transition.
    if (move.kind === 'done') finish('completed');
    else if (move.kind === 'step' && move.index !== index) showStep(move.index);
  };
  const next = () => goTo(index + 1, 1);
  const back = () => goTo(index - 1, -1);
  // The system back steps back through the tour, and skips it where there is nothing to go back to.
  const onSystemBack = useEffectEvent(() => (canGoBack ? back() : finish('skipped')));
  // Registered once for the life of the overlay; the effect event supplies the current step, so
  // the listener does not have to be replaced at every move.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onSystemBack();
      // True on every press keeps the platform from also leaving the screen under the tour.
      return true;
    });
    return () => subscription.remove();
  }, []);
  // The destination, not the travelling ring: the card is placed for the new view right away and
  // does not chase the ring.
  const spotlight = move.to;
  const placement = tourCardPlacement(spotlight, screen, insets);
  // A card below the view is fixed by its top and one above by its bottom, so its height grows
  // away from the ringed view. Beside a view the height is also limited; a centred card has no
  // such limit.
  const cardPlace =
    placement.side === 'centre'
      ? [styles.centred, { left: placement.left, width: placement.width }]
      : [
          { left: placement.left, width: placement.width, maxHeight: placement.maxHeight },
          placement.side === 'below' ? { top: placement.offset } : { bottom: placement.offset },
        ];
  // Built once and placed in either layout: in the action row of a pointed step, where the last
  // step omits it, or under the main button of the welcome.
  const skip = (
    <Pressable
      onPress={() => finish('skipped')}
      accessibilityRole="button"
      accessibilityLabel={t('appTourSkip')}
      testID="app-tour-skip"
      style={styles.skip}
    >
      <Text style={{ color: theme.colors.mutedText }}>{t('appTourSkip')}</Text>
    </Pressable>
  );
  // Always calls next, so start, next and done differ only in label and test id. On a card without
  // a target it stretches to the full width.
  const primary = (
    <Pressable
      onPress={next}
      accessibilityRole="button"
      accessibilityLabel={nextLabel}
      testID={isLast ? 'app-tour-done' : 'app-tour-next'}
      style={[styles.next, !isTargeted && styles.wide, { backgroundColor: theme.colors.primary }]}
    >
      <Text style={{ color: theme.colors.onPrimary, fontWeight: '700' }} numberOfLines={1}>
        {nextLabel}
      </Text>
    </Pressable>
  );
  // Pointed steps show the icon, counter, bar and action row, the others a centred logo with
  // stacked buttons. The bar fills by position over count, so step 3 of 8 stands at 37.5%; a count
  // of 0 is drawn as 0% and not divided by. The back button is left out where the walk has nothing
  // to return to.
  const card = (
    <View
      style={[
        styles.card,
        cardPlace,
        { backgroundColor: theme.colors.card, borderColor: theme.colors.divider },
        shadowStyle(softCardShadow),
      ]}
      testID={`app-tour-step-${current.step.id}`}
    >
      <TourPointer placement={placement} color={theme.colors.card} />
      {isTargeted ? (
        <>
          <View style={styles.head}>
            <View style={[styles.iconCircle, { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}>
              <MaterialIcons
                name={current.step.id === 'welcome' ? 'person' : STEP_ICONS[current.step.id]}
                size={20}
                color={theme.colors.primary}
              />
            </View>
            <Text
              style={[styles.title, styles.grow, { color: theme.colors.mainText }]}
              accessibilityRole="header"
            >
              {t(current.step.titleKey)}
            </Text>
            <Text style={{ color: theme.colors.mutedText, fontSize: 12 }} testID="app-tour-counter">
              {t('learningTourCounter', { namedArgs: { current: position, total: count } })}
            </Text>
          </View>
          <Text style={{ color: theme.colors.mainText, lineHeight: 20 }}>{t(current.step.bodyKey)}</Text>
          <View
            style={[styles.track, { backgroundColor: theme.colors.divider }]}
            accessibilityRole="progressbar"
            testID="app-tour-progress"
          >
            <Animated.View
              style={[
                styles.fill,
                {
                  width: `${count === 0 ? 0 : (position / count) * 100}%`,
                  backgroundColor: theme.colors.primary,
                },
                PROGRESS_MOVE,
              ]}
            />
          </View>
          <View style={styles.actions}>
            {!isLast ? skip : null}
            <View style={styles.grow} />
            {canGoBack ? (
              <Pressable
                onPress={back}
                accessibilityRole="button"
                accessibilityLabel={t('learningTourBack')}
                testID="app-tour-back"
                style={[styles.back, { borderColor: theme.colors.primary }]}
              >
                <BackArrowIcon size={16} color={theme.colors.brandText} />
                <Text style={{ color: theme.colors.brandText }}>{t('learningTourBack')}</Text>
              </Pressable>
            ) : null}
            {primary}
          </View>
        </>
      ) : (
        <View style={styles.welcome}>
          <View style={[styles.logoCircle, { backgroundColor: withOpacity(theme.colors.primary, 0.1) }]}>
            <AppBrandLogo width={72} height={72} fit="contain" variant={AppBrandLogoVariant.symbol} />
          </View>
          <Text
            style={[styles.title, styles.centredText, { color: theme.colors.mainText }]}
            accessibilityRole="header"
          >
            {t(current.step.titleKey)}
          </Text>
          <Text style={[styles.centredText, { color: theme.colors.mainText, lineHeight: 20 }]}>
            {t(current.step.bodyKey)}
          </Text>
          {primary}
          {skip}
        </View>
      )}
    </View>
  );
  // The order of the layers matters. The shield comes first and takes the touches meant for the
  // app, the painted scrim above it ignores touches, and the card lies on top, so its buttons
  // still work.
  return (
    <View style={StyleSheet.absoluteFill} testID="app-tour">
      {/* Nothing under the tour reacts to a touch. */}
      <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="app-tour-shield" />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <CoachMarkScrimPainter
          target={
            now.rect === null
              ? null
              : { left: now.rect.x, top: now.rect.y, width: now.rect.width, height: now.rect.height }
          }
          cornerRadius={now.radius}
          pulse={pulse}
          scrimColor={featureColors.appTour.scrim}
          ringColor={featureColors.appTour.ring}
          pulseColor={withOpacity(theme.colors.primary, 0.9)}
          width={screen.width}
          height={screen.height}
          testID={spotlight === null ? 'app-tour-scrim' : `app-tour-ring-${current.step.id}`}
        />
      </View>
      <CrossFade
        value={{ index, card }}
        keyOf={cardKey}
        durationMs={CARD_CHANGE_MS}
        growFrom={0.96}
        isStretched
        fills
        dropsLeft
        style={StyleSheet.absoluteFill}
        render={cardOf}
      />
    </View>
  );
}

/**
 * The skip, back and next buttons are at least 44 points high, so they stay easy to tap with short
 * labels. The circles use half their size as radius: 18 for 36 and 48 for 96. The progress fill
 * has no radius, as the track cuts its corners.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', borderRadius: 20, borderWidth: 1, padding: 18, gap: 10 },
  centred: { top: '30%' },
  pointer: { position: 'absolute' },
  title: { fontSize: 17, fontWeight: '700' },
  grow: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  skip: { minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 14,
  },
  next: {
    minWidth: 96,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { alignSelf: 'stretch' },
  welcome: { alignItems: 'center', gap: 10 },
  logoCircle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
